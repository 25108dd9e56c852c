import type { LottieHandle } from "lottie-react";
import { createRef, lazy, Suspense, useEffect, useRef, type ReactNode, type RefObject } from "react";
import { AppLink } from "../../kit/AppLink";
import { AiIcon, GraphicsIcon, WriteIcon } from "../../kit/icons";
import { isNavItemActive, type StepTab } from "./layoutRules";
import { BookshelfIconAnimation, HomeIconAnimation, HuebloomAnimation, StudioIconAnimation } from "./navAnimations";

/** One navigation item of the top bar: route, label, animated icon and the handles the item fills. */
export interface NavItem {
  slug: string;
  name: string;
  icon: ReactNode;
  playerRef: RefObject<LottieHandle | null>;
  ref: RefObject<HTMLAnchorElement | null>;
}

// The player is loaded after the first paint; until then (or if it cannot load) the icon's box stays empty.
const NavIcon = lazy(() =>
  import("./NavIcon").catch((error: unknown) => {
    console.error("The navigation icons could not be loaded:", error);
    return { default: (() => null) as (props: { data: object; playerRef: RefObject<LottieHandle | null> }) => null };
  }),
);

function navItem(slug: string, name: string, data: object): NavItem {
  const playerRef = createRef<LottieHandle>();
  return { slug, name, playerRef, ref: createRef<HTMLAnchorElement>(), icon: (
      <Suspense fallback={null}>
        <NavIcon data={data} playerRef={playerRef} />
      </Suspense>
    ),
  };
}

/** The four items, made per layout so that each instance has its own players. */
export function makeNavItems(): NavItem[] {
  return [
    navItem("/home", "Homepage", HomeIconAnimation),
    navItem("/bookshelf", "Library", BookshelfIconAnimation),
    navItem("/studio", "Studio", StudioIconAnimation),
    navItem("/huebloom", "Huebloom", HuebloomAnimation),
  ];
}

export const TABS: readonly (StepTab & { icon: ReactNode })[] = [
  { id: "storyBuilder", name: "Story Builder", icon: <AiIcon /> },
  { id: "editor", name: "Editor", icon: <WriteIcon /> },
  { id: "designer", name: "Designer", icon: <GraphicsIcon /> },
];

/** A navigation link whose icon plays once while hovered and returns to its first frame after. */
export function NavbarItem({ item, index, playerRef, pathname }: { item: NavItem; index: number; playerRef: RefObject<LottieHandle | null>; pathname: string }) {
  const own = useRef<HTMLAnchorElement | null>(null);
  useEffect(() => {
    const link = own.current;
    if (!link) return;
    item.ref.current = link;
    const enter = () => playerRef.current?.play();
    const leave = () => playerRef.current?.stop();
    link.addEventListener("mouseenter", enter);
    link.addEventListener("mouseleave", leave);
    return () => {
      link.removeEventListener("mouseenter", enter);
      link.removeEventListener("mouseleave", leave);
    };
  }, [item, playerRef]);
  const active = isNavItemActive(item.slug, pathname);
  return (
    <AppLink
      ref={own}
      to={item.slug}
      data-index={index}
      aria-current={active ? "page" : undefined}
      className={`flex items-center gap-2 rounded-lg px-3 py-2 text-sm font-medium text-icon-primary ${active ? "bg-violet-100" : "hover:bg-gray-100"}`}
    >
      <span className="inline-flex size-5">{item.icon}</span>
      {item.name}
    </AppLink>
  );
}
