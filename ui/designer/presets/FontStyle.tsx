/** The font-family menu: the families the book's language allows, each drawn in itself. */
import { useMemo } from "react";
import { useBookStore } from "../../state/useBookStore";
import { getAvailableFonts, sortObjectKeysAlphabetically } from "../../book/typography";
import { FontIcon } from "../../kit/icons";
import { Dropdown } from "../elements/controls";
import { fontFamilyLabel } from "../toolbar/styleRules";

/**
 * The chosen family goes to handleChange as a change holding fontFamily alone; this component
 * keeps no state of its own. "Default font" is turned into an empty value for the label, but
 * options are marked by plain equality with the value as given.
 */
export function FontStyle({ value, handleChange, isDisabled = false }: { value: string; handleChange: (change: Record<string, string>) => void; isDisabled?: boolean }) {
  // The first translation's language decides the list, and a book without one gets the English
  // families.
  const language = useBookStore((s) => s.activeBook?.translations?.[0]?.language ?? "English");
  // Sorted by key, not by family name, and worked out again only when the language changes.
  const families = useMemo(() => Object.values(sortObjectKeysAlphabetically(getAvailableFonts(language))), [language]);
  const options = families.map((family) => ({ value: family, isSelected: family === value, extraStyles: { fontFamily: family } }));
  return (
    <div data-testid="font-family-menu" className="min-w-40">
      <Dropdown
        selectedValue={fontFamilyLabel(value === "Default font" ? "" : value)}
        labelIcon={
          <span className="inline-flex size-4">
            <FontIcon />
          </span>
        }
        options={options}
        isDisabled={isDisabled}
        handleOptionSelect={(o) => handleChange({ fontFamily: o.value })}
      />
    </div>
  );
}
