/**
 * Every realiser the writer has, registered by importing it here: a language added is one more
 * import. What the registry does not hold is told in English and translated.
 */
import "./en";
import "./de";
import "./romance/fr";
import "./romance/es";
import "./romance/it";
import "./romance/pt";

export { headingsOf, realise, realiserFor, realisedLanguages, tellAgain } from "./index";
