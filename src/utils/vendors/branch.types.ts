/** Link data of an attribution event: the "~…" and "$…" keys of the link. */
export type BranchLinkData = Record<string, unknown>;

/** One event of the attribution service's link subscription. */
export interface BranchLinkEvent {
  params?: BranchLinkData | null;
  error?: string | null;
  uri?: string;
}

export type BranchLinkListener = (event: BranchLinkEvent) => void;

/** What a short link is made from: the universal object's content and the link's properties. */
export interface BranchShortLinkRequest {
  canonicalIdentifier: string;
  title: string;
  contentDescription: string;
  customMetadata: Record<string, string>;
  linkProperties: { campaign?: string; feature?: string };
}
