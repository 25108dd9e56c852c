import { useAuthStore } from "../backend/useAuthStore";
import { toggledFavorites } from "./templateRules";

/** Adds or removes a favourite template; the local list follows only a stored change. */
export function toggleFavorite(templateId: string) {
  const { userData, userId, updateUserData } = useAuthStore.getState();
  if (!userData || !userId) return;
  void updateUserData(userId, { favorite_templates: toggledFavorites(userData.favorite_templates, templateId) });
}
