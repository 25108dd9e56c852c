/*
 * Renders the licence agreement as a fixed column of titles, paragraphs, lists and rules, built
 * from the shared agreement text pieces. Nearly all wording is literal JSX; only the privacy
 * address and the contact e-mail come from the settings, read when the component renders. Lists go
 * through one small helper and links through another, which hands the address to openExternal
 * instead of navigating the page. Nothing here keeps state or records consent: AgreementModal
 * places this text in its scrolling box and handles accepting and declining.
 */
import type { ReactNode } from "react";
import { getSettings } from "../../../common/settings";
import { AgreementHr, AgreementList, AgreementListItem, AgreementP, AgreementSectionTitle } from "../../export/agreementText";
import { PlainLink } from "../../kit/AppLink";
import { openExternal } from "../../backend/desktop";

/**
 * A display string that is printed as it stands after "Effective date:", never parsed or compared
 * in this module. Changing it alters the words on screen and does not by itself ask a user who has
 * accepted to accept again, since needsAgreement looks only at the record's eula_agreed.
 */
export const EFFECTIVE_DATE = "December 1, 2026";
/**
 * Printed in the opening paragraph, where it is given the short form "the Company", and again
 * above the address in section 12. The clauses between use only the short form, so the paragraph
 * that defines it has to stay ahead of them.
 */
export const COMPANY_NAME = "Ovisset";
/**
 * Printed as one paragraph in section 12, so the commas are the only separators between the parts
 * of the address.
 */
export const COMPANY_ADDRESS = "Ovisset Ltd., 12 Harbour Lane, Suite 4, Port Avel, PA 20391";

/**
 * A link inside the agreement's sentences that opens its target through openExternal, so the
 * dialog and the page behind it stay where they are. The target and the visible text are passed
 * separately because they can differ: the e-mail link's target starts with "mailto:" while its
 * text is the bare address.
 */
function ExternalLink({ href, children }: { href: string; children: ReactNode }) {
  // openExternal returns a promise, and the click handler is the last place that can deal with its
  // failure. Without the catch, a link that could not be opened would end as an unhandled
  // rejection; with it, the failure is logged to the console and the agreement stays on screen
  // unchanged.
  return (
    <PlainLink className="text-text-link underline" onActivate={() => openExternal(href).catch((error: unknown) => console.error("Could not open the link:", error))}>
      {children}
    </PlainLink>
  );
}

/**
 * Turns an array into an agreement list, wrapping each entry in a paragraph inside its list item.
 * Entries are ReactNode and not string because section 7 passes a fragment with a link in it
 * beside plain strings. The index serves as the key, so three entries get 0, 1 and 2. That works
 * because the arrays are literals whose order does not change between renders; a list that could
 * be reordered or filtered would need keys of its own.
 */
const Items = ({ items }: { items: ReactNode[] }) => (
  <AgreementList>
    {items.map((item, i) => (
      <AgreementListItem key={i}>
        <AgreementP>{item}</AgreementP>
      </AgreementListItem>
    ))}
  </AgreementList>
);

/** The licence agreement as shipped with the application. */
export function AgreementText() {
  // Read inside the component, so each render takes the settings as they are then, and importing
  // this module does not need them. PRIVACY_URL is used twice, as the link's target and as its
  // visible text, so the reader sees the very address that opens.
  const { PRIVACY_URL, CONTACT_EMAIL } = getSettings();
  // Section and clause numbers are typed into the text, so inserting a section means renumbering
  // those after it by hand; no clause refers to another by number. A rule closes the introduction
  // and each section except the last. Sub-headings such as 1.1 are bold paragraphs, not section
  // titles. The explicit {" "} before a bold term at a line break is needed because JSX drops the
  // line break and would join the two words. The main heading is not here, since AgreementModal
  // puts its own above this text.
  return (
    <div className="flex flex-col gap-3">
      <AgreementP className="font-bold">Software: Quillora</AgreementP>
      <AgreementP className="font-bold">Effective date: {EFFECTIVE_DATE}</AgreementP>
      <AgreementP className="font-bold">
        BY INSTALLING, COPYING OR OTHERWISE USING THE SOFTWARE, YOU AGREE TO BE BOUND BY THE TERMS OF THIS AGREEMENT. IF YOU DO NOT AGREE TO THESE TERMS, DO NOT INSTALL OR USE THE SOFTWARE.
      </AgreementP>
      <AgreementP>
        This End User License Agreement (the <b>&quot;Agreement&quot;</b>) is a legal agreement between you (<b>&quot;you&quot;</b> or the <b>&quot;User&quot;</b>) and {COMPANY_NAME} (the{" "}
        <b>&quot;Company&quot;</b>), which grants the licence, for the Quillora desktop application and its related services (the <b>&quot;Software&quot;</b>).
      </AgreementP>
      <AgreementP>You acknowledge that you have read this Agreement, understand it, and agree to be bound by its terms.</AgreementP>
      <AgreementHr />

      <AgreementSectionTitle>1. LICENSE GRANT</AgreementSectionTitle>
      <AgreementP className="font-bold">1.1 Limited licence</AgreementP>
      <AgreementP>
        The Company grants you a limited, revocable, non-exclusive, non-transferable licence to install and use the Software on devices you own or control, to create books and other content for your personal or commercial use, subject to this Agreement.
      </AgreementP>
      <AgreementP className="font-bold">1.2 Restrictions</AgreementP>
      <AgreementP>You agree not to:</AgreementP>
      <Items
        items={[
          "copy, modify or create derivative works of the Software;",
          "reverse engineer, decompile or disassemble the Software, except where the law allows it;",
          "rent, lease, sell, sublicense or otherwise transfer the Software;",
          "use the Software to create unlawful, harmful or infringing content;",
          "circumvent any technical limits or security measures of the Software.",
        ]}
      />
      <AgreementHr />

      <AgreementSectionTitle>2. OWNERSHIP AND INTELLECTUAL PROPERTY</AgreementSectionTitle>
      <AgreementP className="font-bold">2.1 Licensed, not sold</AgreementP>
      <AgreementP>The Software is licensed, not sold. The Company keeps all rights, title and interest in the Software that this Agreement does not expressly grant.</AgreementP>
      <AgreementP className="font-bold">2.2 AI-generated content</AgreementP>
      <AgreementP>The Software uses artificial intelligence to generate text and images from your input.</AgreementP>
      <Items
        items={[
          "You are responsible for the input you give and for how you use what is generated.",
          "Subject to the law and to third-party rights, you own the content you create with the Software.",
          "The Company gives no warranty that generated content is original, accurate or free of third-party rights.",
        ]}
      />
      <AgreementHr />

      <AgreementSectionTitle>3. DISCLAIMER OF WARRANTIES</AgreementSectionTitle>
      <AgreementP className="font-bold">3.1 No warranties</AgreementP>
      <AgreementP>THE SOFTWARE IS PROVIDED &quot;AS IS&quot; AND &quot;AS AVAILABLE&quot;, WITHOUT WARRANTIES OF ANY KIND.</AgreementP>
      <AgreementP>To the fullest extent the law allows, the Company disclaims all warranties, including:</AgreementP>
      <Items items={["warranties of merchantability;", "fitness for a particular purpose;", "non-infringement and uninterrupted or error-free operation."]} />
      <AgreementHr />

      <AgreementSectionTitle>4. LIMITATION OF LIABILITY</AgreementSectionTitle>
      <AgreementP>To the fullest extent the law allows, the Company is not liable for:</AgreementP>
      <Items items={["indirect, incidental, special or consequential damages;", "loss of data, profits, revenue or goodwill;", "damages arising from content generated with the Software."]} />
      <AgreementP>In any case, the Company&apos;s total liability is limited to the amount you paid for the Software in the twelve months before the claim.</AgreementP>
      <AgreementHr />

      <AgreementSectionTitle>5. INDEMNIFICATION</AgreementSectionTitle>
      <AgreementP>You agree to indemnify and hold the Company harmless from any claim arising from:</AgreementP>
      <Items items={["your use of the Software;", "content you create or publish with the Software;", "your breach of this Agreement or of any law."]} />
      <AgreementHr />

      <AgreementSectionTitle>6. TERMINATION</AgreementSectionTitle>
      <AgreementP className="font-bold">6.1 Grounds</AgreementP>
      <AgreementP>This Agreement ends:</AgreementP>
      <Items items={["when you stop using and uninstall the Software;", "when the Company terminates it because you breached its terms."]} />
      <AgreementP className="font-bold">6.2 Effect</AgreementP>
      <AgreementP>When this Agreement ends:</AgreementP>
      <Items items={["your licence ends at once;", "you must uninstall the Software;", "the sections that by their nature should survive remain in force."]} />
      <AgreementHr />

      <AgreementSectionTitle>7. DATA COLLECTION AND PRIVACY</AgreementSectionTitle>
      <Items
        items={[
          "The Software collects the data needed to run your account and your books.",
          "Usage and crash data may be collected to improve the Software.",
          <>
            How we handle your data is described in our privacy policy at <ExternalLink href={PRIVACY_URL}>{PRIVACY_URL}</ExternalLink>.
          </>,
        ]}
      />
      <AgreementHr />

      <AgreementSectionTitle>8. UPDATES AND MODIFICATIONS</AgreementSectionTitle>
      <AgreementP>The Company may:</AgreementP>
      <Items items={["provide updates that are installed automatically;", "change this Agreement, telling you of material changes in the Software."]} />
      <AgreementHr />

      <AgreementSectionTitle>9. EXPORT COMPLIANCE</AgreementSectionTitle>
      <AgreementP>You agree:</AgreementP>
      <Items items={["to comply with all export and import laws that apply to the Software;", "not to use the Software in a country or by a person under sanctions."]} />
      <AgreementHr />

      <AgreementSectionTitle>10. GOVERNING LAW AND DISPUTE RESOLUTION</AgreementSectionTitle>
      <AgreementP className="font-bold">10.1 Governing law</AgreementP>
      <AgreementP>This Agreement is governed by the laws of the Company&apos;s place of registration, without regard to its conflict-of-law rules.</AgreementP>
      <AgreementP className="font-bold">10.2 Dispute resolution</AgreementP>
      <Items
        items={[
          "Disputes are settled by binding arbitration.",
          "Claims are brought individually, not as part of a class action.",
          "Either party may seek injunctive relief in a competent court.",
        ]}
      />
      <AgreementHr />

      <AgreementSectionTitle>11. GENERAL TERMS</AgreementSectionTitle>
      <Items
        items={[
          "If a provision is held unenforceable, the rest of this Agreement stays in force.",
          "Not enforcing a provision is not a waiver of it.",
          "This Agreement is the entire agreement between you and the Company about the Software.",
        ]}
      />
      <AgreementHr />

      <AgreementSectionTitle>12. CONTACT INFORMATION</AgreementSectionTitle>
      <AgreementP>For questions about this Agreement, contact:</AgreementP>
      <AgreementP className="font-bold">{COMPANY_NAME}</AgreementP>
      <AgreementP>{COMPANY_ADDRESS}</AgreementP>
      <AgreementP>
        E-mail: <ExternalLink href={`mailto:${CONTACT_EMAIL}`}>{CONTACT_EMAIL}</ExternalLink>
      </AgreementP>
    </div>
  );
}
