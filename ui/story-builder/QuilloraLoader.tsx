import { AppLogo } from "../kit/icons";

/** The window-wide loader: the logo fading in and turning, as the page's splash does. */
export function QuilloraLoader() {
  return (
    <div data-testid="quillora-loader" className="fixed inset-0 z-[10000] grid place-items-center bg-white">
      <div className="w-[100px] animate-[q-fade-in_1s_ease-out,spin_2s_linear_infinite]">
        <AppLogo />
      </div>
    </div>
  );
}
