/** The stored conversation of a book as the assistant holds it: messages and favourite answers. */

export interface AssistantMessage {
  /** The backend's id, or the local creation time in milliseconds until the backend's record replaces it. */
  id: string;
  text: string;
  /** Address of the attached picture, or empty. */
  imageUrl: string;
  /** Set while the answer streams. */
  isGenerating?: boolean;
}

export interface AssistantFavorite {
  id: string;
  text: string;
  /** The answer it belongs to. */
  msg_id: string;
}

export interface AssistantConversation {
  messages: AssistantMessage[];
  favorites: AssistantFavorite[];
}

export interface StoredMessage {
  id: string | number;
  text: string;
  imageUrl?: string | null;
}

export interface StoredFavorite {
  id: string | number;
  content: string;
  message_id: string | number;
}

export function getInitialMessages(list: StoredMessage[]): Pick<AssistantConversation, "messages"> {
  return { messages: list.map((m) => ({ id: String(m.id), text: m.text ?? "", imageUrl: m.imageUrl ?? "" })) };
}

export function getInitialFavorites(list: StoredFavorite[]): Pick<AssistantConversation, "favorites"> {
  return { favorites: list.map((f) => ({ id: String(f.id), text: f.content ?? "", msg_id: String(f.message_id) })) };
}

export function resetAssistant(): AssistantConversation {
  return { messages: [], favorites: [] };
}
