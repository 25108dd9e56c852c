export { installDesktopBridge } from "./desktopBridge";
