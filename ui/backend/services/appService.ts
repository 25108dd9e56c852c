import { apiClient } from "../apiClient";

export interface ChangeGroup {
  category: string;
  descriptions: string[];
}

export interface ChangelogEntry {
  id: string | number;
  version: string;
  created_at: string;
  changes: ChangeGroup[];
}

export const appService = {
  /** The change log, in the backend's order; an empty list on any failure. */
  async getChangelogs(): Promise<ChangelogEntry[]> {
    try {
      const answer = await apiClient.get<ChangelogEntry[]>("/changelog");
      return Array.isArray(answer.data) ? answer.data : [];
    } catch (error) {
      console.error("Failed to fetch the change log:", error);
      return [];
    }
  },
};
