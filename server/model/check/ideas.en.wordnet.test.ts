import { shareTest } from "./run";
import { wordnetIdeas, wordnetLists } from "./wordnetIdeas";

// Twenty English ideas whose beings, things, colours and inabilities are drawn from WordNet's
// lists, three or four of each phrase shape, each told at three lengths and translated into two languages;
// besides every text's own checks, each idea's words are held to the sense the idea means.
shareTest("the writer's books from English ideas drawn from WordNet's lists tell each word of the idea in its sense", "English ideas drawn from WordNet", () => {
  const lists = wordnetLists();
  if (!lists) throw new Error("apt-get install wordnet-base");
  return wordnetIdeas(20, lists);
});
