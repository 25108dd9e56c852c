/** The footers under the workflow steps. */
export { DesignerFooter } from "./footers/DesignerFooter";
export { EditorFooter } from "./footers/StepFooters";
