/*
 * Renders one view of the shared kit, picked by the `show` query parameter, so that each
 * screenshot holds that view alone. The parameter is read once, when the page loads, so another
 * view takes another navigation, which scripts/kit-gallery.ts does for each name. The dialogs are
 * mounted with `isOpen` fixed to true, and the page keeps no state of its own.
 */
import { createRoot } from "react-dom/client";
import "../../ui/styles.css";
import { Disclaimer } from "../../ui/kit/Disclaimer";
import { ActionButton, CheckBoxButton, NewActionButton, NewPrimaryButton } from "../../ui/kit/buttons";
import { LoadingModal, UpdateModal, WarningModal } from "../../ui/kit/dialogs";
import * as icons from "../../ui/kit/icons";
import { PasswordInput } from "../../ui/kit/PasswordInput";
import { Tooltip } from "../../ui/kit/Tooltip";

/** One view per shared dialog or control group, chosen by the address's query. */
const show = new URLSearchParams(location.search).get("show");
/**
 * Given to the dialogs as their callbacks: with no open state on this page, there is nothing for
 * them to change.
 */
const noop = () => {};

/**
 * Sets sizes, variants, disabled and loading states side by side so that differences show in one
 * picture. The screenshot script hovers the element with the `tooltip-trigger` test id, so
 * renaming it here alone would make that hover time out. The icon grid is built from the exports
 * of the icons module: a new icon appears without an edit here, but each export has to be a
 * component that renders without props.
 */
function Controls() {
  return (
    <div className="flex flex-col gap-6 p-10">
      <div className="flex w-[560px] gap-4">
        <ActionButton size="big">Big action</ActionButton>
        <ActionButton>No size</ActionButton>
        <ActionButton size="normal" variant="secondary">
          Normal secondary
        </ActionButton>
      </div>
      <div className="flex w-[560px] gap-4">
        <ActionButton size="big" disabled>
          Disabled
        </ActionButton>
        <ActionButton size="big" loading>
          Loading
        </ActionButton>
      </div>
      <div className="flex gap-4">
        <NewActionButton size="big">New action</NewActionButton>
        <NewActionButton loading>Loading</NewActionButton>
        <NewActionButton disabled>Disabled</NewActionButton>
        <NewPrimaryButton size="big" leftIcon={<icons.ArrowLeft />}>
          New primary
        </NewPrimaryButton>
        <NewPrimaryButton disabled>Disabled</NewPrimaryButton>
      </div>
      <div className="flex items-center gap-4">
        <CheckBoxButton isChecked />
        <CheckBoxButton isChecked={false} />
        <Tooltip position="right" attachToChild>
          <span className="rounded border px-2 py-1" data-testid="tooltip-trigger">
            Hover me
          </span>
        </Tooltip>
      </div>
      <div className="w-[360px]">
        <PasswordInput errorMsg="Password must be at least 8 characters long" />
      </div>
      <div className="grid w-[900px] grid-cols-[repeat(17,1fr)] gap-3 stroke-icon-primary">
        {Object.entries(icons).map(([name, Icon]) => (
          <span key={name} title={name} className="inline-flex size-6 items-center justify-center overflow-hidden">
            <Icon />
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * A case added here is photographed only once its name is also in the `views` list of
 * scripts/kit-gallery.ts.
 */
function View() {
  switch (show) {
    case "warning":
      return <WarningModal isOpen title="Delete this book?" onClose={noop} onConfirm={noop} />;
    case "update":
      // The span around the icon sets the stroke colour, which SVG shapes inherit unless they set
      // their own.
      return (
        <UpdateModal
          isOpen
          icon={
            <span className="block size-full stroke-icon-red">
              <icons.TrashIcon />
            </span>
          }
          title="Delete bookshelf"
          description="The books in it stay in your library."
          showWarning
          buttonText="Delete"
          handleCancel={noop}
          handleClick={noop}
        />
      );
    // The same dialog with `loading` on and no warning, so its busy look gets a picture of its
    // own.
    case "update-loading":
      return <UpdateModal isOpen loading icon={<icons.TrashIcon />} title="Delete bookshelf" description="Deleting…" buttonText="Delete" handleCancel={noop} handleClick={noop} />;
    case "loading":
      return <LoadingModal isOpen text="Generating your story" description="The chapters are being written." cancelButton onCancel={noop} />;
    case "disclaimer":
      return <Disclaimer isOpen title="Warning" subTitle={"If you update the characters or settings, your story will be regenerated"} actionButtonText="I Understand" onClose={noop} onConfirm={noop} onCancel={noop} />;
    // Reached by "controls", by an unknown name, and by an address without `show`, where the
    // parameter is null.
    default:
      return <Controls />;
  }
}

// The page must hold an element with the id "root"; without it `createRoot` throws and nothing is
// drawn.
createRoot(document.getElementById("root")!).render(<View />);
