// least form; replaced by the home, dashboard and library
import { ServerDown } from "../app/monitors/ServerDown";
import { ScreenPlaceholder } from "../kit/ScreenPlaceholder";

export default function Dashboard() {
  return (
    <>
      <ScreenPlaceholder name="Dashboard" />
      <ServerDown />
    </>
  );
}
