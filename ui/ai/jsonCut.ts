/**
 * Reads the JSON object out of a model answer: from its first "{" to its last "}", both kept,
 * so code fences and chatter around it are ignored. Throws when there is no such span or it
 * does not parse.
 */
export function cutJson<T = unknown>(answer: string): T {
  const start = answer.indexOf("{");
  const end = answer.lastIndexOf("}");
  if (start === -1 || end === -1 || end < start) throw new SyntaxError("The answer holds no JSON object");
  return JSON.parse(answer.slice(start, end + 1)) as T;
}
