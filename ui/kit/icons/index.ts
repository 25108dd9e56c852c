export * from "./glyphsA";
export * from "./glyphsB";
export * from "./pictures";
