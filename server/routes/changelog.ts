/*
 * Builds a table of releases from a constant array and serves it to signed-in users. The array is
 * turned into SQL text once, when the module loads, and that text goes into a migration; the route
 * then reads the table, not the array. The grouped changes travel as JSON text in a single column,
 * stringified for the seed and parsed again for each response.
 */
import { addMigration } from "../db";
import { signedIn, type RouteModule } from "../http";

/**
 * The application's change log, newest release first. The table is seeded with the app's own
 * releases; `changes` holds the groups (`category`, `descriptions`) as JSON.
 */

interface ChangeGroup {
  category: string;
  descriptions: string[];
}

interface Release {
  id: string;
  version: string;
  created_at: string;
  changes: ChangeGroup[];
}

export const RELEASES: Release[] = [
  {
    id: "release-1.1.18",
    version: "1.1.18",
    created_at: "2026-12-14T09:00:00.000Z",
    changes: [
      { category: "New Features & Improvements", descriptions: ["Crop a new profile picture to a square before it is saved.", "See the change log of each release once after an update."] },
      { category: "UI/UX Enhancements", descriptions: ["Animated navigation icons in the top bar.", "Step tabs show which steps are ready."] },
      { category: "Bug Fixes", descriptions: ["A failed profile picture save no longer leaves the upload behind."] },
    ],
  },
  {
    id: "release-1.1.17",
    version: "1.1.17",
    created_at: "2026-11-20T09:00:00.000Z",
    changes: [
      { category: "New Features & Improvements", descriptions: ["Books remember their image library across sessions."] },
      { category: "Bug Fixes", descriptions: ["Signing in again after a long pause keeps the open book."] },
    ],
  },
  {
    id: "release-1.1.16",
    version: "1.1.16",
    created_at: "2026-10-31T09:00:00.000Z",
    changes: [{ category: "Performance", descriptions: ["Faster start-up from the built bundles."] }],
  },
];

// The template runs during this call, so RELEASES, being a const, has to stand above it; sqlText
// is a hoisted function and may follow.
addMigration({
  id: "changelog_001",
  sql: `CREATE TABLE changelogs (
    id TEXT PRIMARY KEY,
    version TEXT NOT NULL,
    created_at TEXT NOT NULL,
    changes TEXT NOT NULL
  );
  ${RELEASES.map((r) => `INSERT INTO changelogs (id, version, created_at, changes) VALUES (${sqlText(r.id)}, ${sqlText(r.version)}, ${sqlText(r.created_at)}, ${sqlText(JSON.stringify(r.changes))});`).join("\n")}`,
});

/** The seed is our own constant text, quoted here only because a migration is one SQL script. */
function sqlText(s: string): string {
  // SQL writes a quote inside a text literal as two, so app's becomes 'app''s'. Without the
  // doubling, an apostrophe in a description would end the literal early and break the script.
  return `'${s.replace(/'/g, "''")}'`;
}

interface ChangelogRow {
  id: string;
  version: string;
  created_at: string;
  changes: string;
}

export const changelogRoutes: RouteModule = (app, deps) => {
  app.get("/api/changelog", signedIn(deps), async () => {
    // The dates are compared as text, which matches time order because the seeded ones share the
    // same ISO form in UTC.
    const rows = deps.db.prepare("SELECT * FROM changelogs ORDER BY created_at DESC").all() as ChangelogRow[];
    return rows.map((r) => ({ id: r.id, version: r.version, created_at: r.created_at, changes: JSON.parse(r.changes) as ChangeGroup[] }));
  });
};
