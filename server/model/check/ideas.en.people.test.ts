import { shareTest } from "./run";
import { peopleIdeas, peopleLists } from "./peopleIdeas";
import { wordnetLists } from "./wordnetIdeas";

// Twenty English ideas of people by their trades and ages, their kin and young animals, and the
// days and occasions their goals are for, every word drawn from WordNet's lists; each told at three
// lengths and translated into two languages, and its cast held to what its words say of people. The
// bar is none of the people's findings (and no refused translation); the other kinds are printed
// for what they show of words these ideas reach that the shares of other ideas do not.
shareTest("the writer's books from English ideas of trades, kin and days drawn from WordNet tell people as their words say", "English ideas of people drawn from WordNet", () => {
  const lists = wordnetLists();
  if (!lists) throw new Error("apt-get install wordnet-base");
  return peopleIdeas(20, peopleLists(lists));
}, ["person", "refused"]);
