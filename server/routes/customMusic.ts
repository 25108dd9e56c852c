/*
 * Registers four routes over the custom_music table, whose rows each belong to one user. Three
 * carry the user id in the path and compare it with the caller through requireSelf; the removal
 * route has just the track id and takes the user from the sign-in. Tracks are then listed, read
 * and removed under that user's id, and view leaves the id out of what is sent.
 */
import crypto from "node:crypto";
import { HttpError, requireUser, type RouteModule, signedIn } from "../http";
import { bad, bodyObject, optionalText, requireSelf } from "./bookAccess";
import { checkCap } from "../userCaps";

/** The user's uploaded background-music tracks: list, register, read one, remove. */

const TIMER_RE = /^\d{1,4}:[0-5]\d$/;
/**
 * The list has no page parameter: it returns at most the oldest 100 tracks and reports the full
 * count beside them.
 */
const MAX_TRACKS_LISTED = 100;

interface TrackRow {
  id: string;
  user_id: string;
  name: string;
  url: string;
  audio_timer: string;
  category: string;
  created_at: string;
}

const view = (r: TrackRow) => ({ id: r.id, name: r.name, url: r.url, audio_timer: r.audio_timer, category: r.category, created_at: r.created_at });

export const customMusicRoutes: RouteModule = (app, deps) => {
  const { db } = deps;

  app.get("/api/custom-music/:userId", signedIn(deps), async (req) => {
    const user = requireSelf(req, deps, (req.params as { userId: string }).userId);
    const total = (db.prepare("SELECT COUNT(*) AS n FROM custom_music WHERE user_id = ?").get(user.id) as { n: number }).n;
    const rows = db
      .prepare("SELECT * FROM custom_music WHERE user_id = ? ORDER BY created_at, rowid LIMIT ?")
      .all(user.id, MAX_TRACKS_LISTED) as TrackRow[];
    return {
      custom_music: rows.map(view),
      pagination: { page: 1, page_size: MAX_TRACKS_LISTED, total_count: total, has_next: total > MAX_TRACKS_LISTED },
    };
  });

  app.post("/api/custom-music/:userId", signedIn(deps), async (req, reply) => {
    const user = requireSelf(req, deps, (req.params as { userId: string }).userId);
    const body = bodyObject(req);
    // Trimmed before both the check and the insert: " Rain " is stored as "Rain", and a blank name
    // becomes empty and is refused.
    const name = optionalText(body, "name", 300)?.trim();
    const url = optionalText(body, "url", 4096);
    // A missing duration is stored as an empty string, which skips the pattern check below.
    const timer = optionalText(body, "audio_timer", 10) ?? "";
    const category = optionalText(body, "category", 50) ?? "custom";
    if (!name) bad("name is required");
    if (!url || !/^https?:\/\//i.test(url)) bad("url must be an http(s) address");
    // One to four digits of minutes and exactly two of seconds, up to 59: "3:07" and "1234:59"
    // pass, "3:7" and "3:60" do not.
    if (timer !== "" && !TIMER_RE.test(timer)) bad('audio_timer must read minutes:seconds, such as "3:07"');
    if (category !== "custom") bad('category must be "custom"');
    // Comes after the validation, so a malformed body gets its 400 whatever the cap says.
    checkCap(db, "music", user.id);
    const id = crypto.randomUUID();
    db.prepare("INSERT INTO custom_music (id, user_id, name, url, audio_timer, category) VALUES (?, ?, ?, ?, ?, ?)").run(id, user.id, name, url, timer, category);
    return reply.code(201).send(view(db.prepare("SELECT * FROM custom_music WHERE id = ?").get(id) as TrackRow));
  });

  app.get("/api/custom-music/:userId/:musicId", signedIn(deps), async (req) => {
    const { userId, musicId } = req.params as { userId: string; musicId: string };
    const user = requireSelf(req, deps, userId);
    const row = db.prepare("SELECT * FROM custom_music WHERE id = ? AND user_id = ?").get(musicId, user.id) as TrackRow | undefined;
    if (!row) throw new HttpError(404, "Music not found");
    return view(row);
  });

  // The client removes a track with a PATCH of the track alone.
  app.patch("/api/custom-music/:musicId", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    const { musicId } = req.params as { musicId: string };
    // The user id in the condition is what keeps one user from removing another's track.
    const result = db.prepare("DELETE FROM custom_music WHERE id = ? AND user_id = ?").run(musicId, user.id);
    if (result.changes === 0) throw new HttpError(404, "Music not found");
    return { message: "Music deleted" };
  });
};
