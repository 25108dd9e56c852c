/** Page thumbnails: the navigator, the viewer's footer and the export dialog. */
import type { PageManifest, PageTemplate, bookPage } from "../../book/types";
import { renderPreviewNode } from "./Node";
import { PageBoundary } from "./PageNotDrawn";
import { fittedChildren, pageBoxStyle, type PageDimensions } from "./pageRules";
import { StudioLayer } from "./studioLayer";

export interface PagePreviewRendererProps {
  dimensions: PageDimensions;
  page: bookPage | null | undefined;
  /**
   * Leaving this out or passing an empty array mounts no studio layer, so a thumbnail shows studio
   * elements only when the caller hands them in.
   */
  elements?: readonly unknown[];
}

/**
 * An absent page gives nothing at all, not the failure notice, because this check runs before the
 * page boundary is mounted.
 */
export function PagePreviewRenderer({ dimensions, page, elements }: PagePreviewRendererProps) {
  if (!page) return null;
  return <TemplateRenderer dimensions={dimensions} template={page.template} config={page.manifest} elements={elements} />;
}

export interface TemplateRendererProps {
  dimensions: PageDimensions;
  template: PageTemplate | null | undefined;
  config: PageManifest | null | undefined;
  elements?: readonly unknown[];
}

/**
 * The drawing sits in a child component because an error boundary catches only what its
 * descendants throw. Handing in a new template or config object changes the boundary's reset key,
 * which gives a failed thumbnail another try.
 */
export function TemplateRenderer(props: TemplateRendererProps) {
  return (
    <PageBoundary template={props.template} manifest={props.config} dimensions={props.dimensions}>
      <TemplatePage {...props} />
    </PageBoundary>
  );
}

function TemplatePage({ dimensions, template, config, elements }: TemplateRendererProps) {
  if (!template) return null;
  // A page without a manifest is still drawn: with empty data the nodes fall back on the
  // template's own children.
  const manifest = config ?? { data: {} };
  return (
    <div data-page-type={String(template.type)} style={pageBoxStyle({ template, manifest }, dimensions, "preview")}>
      {renderPreviewNode(fittedChildren({ template, manifest }, dimensions), manifest.data)}
      {elements && elements.length > 0 && (
        <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
          <StudioLayer mode="preview" pageBox={null} bookId="" pageId="" dimensions={dimensions} elements={elements} />
        </div>
      )}
    </div>
  );
}
