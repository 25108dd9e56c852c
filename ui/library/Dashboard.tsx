// least form; replaced by the home, dashboard and library
import { ServerDown } from "../app/monitors/ServerDown";
import { IdeaBox } from "./IdeaBox";

export default function Dashboard() {
  return (
    <>
      <main className="flex h-full flex-col items-center gap-8 overflow-auto p-10">
        <h1 className="text-2xl font-semibold text-icon-primary">Dashboard</h1>
        <IdeaBox />
      </main>
      <ServerDown />
    </>
  );
}
