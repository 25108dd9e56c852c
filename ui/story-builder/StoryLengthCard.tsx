/** "How many pages?": the page-count choice with its word estimate. */
import { Tooltip } from "../kit/Tooltip";
import { GroupedDropdown } from "./GroupedDropdown";
import { QuestionMarkIcon } from "./StoryBuilderIcons";
import { STORY_LENGTH_OPTIONS, STORY_LENGTH_OPTIONS_FOR_HUEBLOOM, useStoryLengthCalculator } from "./storyLength";

/**
 * A colouring book uses only the page count and ignores the range. Otherwise the numbers get the
 * reader's local grouping, so 1200 reads as 1,200 in English.
 */
export function lengthTooltip(huebloom: boolean, maxPages: number, range: { min: number; max: number }): string {
  return huebloom ? `You will get ${maxPages} pages.` : `AI will generate around ${range.min.toLocaleString()}-${range.max.toLocaleString()} words`;
}

export function StoryLengthCard({ huebloom = false }: { huebloom?: boolean }) {
  // The range is worked out again on each render from the selected option's smallest and largest
  // page counts, so the tooltip follows the choice.
  const { selectedOption, setSelectedOptionId, getEstimatedWordRange } = useStoryLengthCalculator(huebloom);
  // Lengths that require chapters are dropped for text books, while the colouring list is used
  // whole.
  const rows = huebloom ? STORY_LENGTH_OPTIONS_FOR_HUEBLOOM : STORY_LENGTH_OPTIONS.filter((o) => !o.requiresChapters);
  // The option id travels as the item's value and comes back through handleOptionSelect, so it
  // must stay the id that setSelectedOptionId expects, not the label.
  const items = rows.map((o) => ({ value: o.id, label: <span className="font-bold">{o.displayLabel}</span>, isSelected: o.id === selectedOption.id }));
  return (
    <div className="flex flex-col gap-1.5">
      <div className="flex w-fit items-center gap-1.5 whitespace-nowrap text-sm font-medium text-icon-primary">
        How many pages?
        <Tooltip position="top" text={lengthTooltip(huebloom, selectedOption.maxPages, getEstimatedWordRange(selectedOption.minPages, selectedOption.maxPages))}>
          <span className="inline-flex size-4 text-icon-secondary" data-testid="length-help">
            <QuestionMarkIcon />
          </span>
        </Tooltip>
      </div>
      <GroupedDropdown
        selectedValue={selectedOption.displayLabel.toLowerCase()}
        options={[huebloom ? { category: "Book length", items } : { items }]}
        handleOptionSelect={(item) => setSelectedOptionId(item.value)}
      />
    </div>
  );
}
