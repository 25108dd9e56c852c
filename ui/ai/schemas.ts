// The output schemas live in common/ so the model stand-in's tests check the very schemas the page sends.
export { CHARACTERS_SCHEMA, PAGES_SCHEMA, PAGES_SCHEMA_NAME, TEMPLATE_STYLE_SCHEMA } from "../../common/modelSchemas";
