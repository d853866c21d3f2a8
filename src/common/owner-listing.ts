/** The listing of a logged-in owner, as the owner check (`getIsyz`) answers it. */
import { codeIs, isRecord, type ReplyDecoder } from '@/common/reply';
import type { PropertyRecord } from '@/common/property';

/** The owner's listing as `getIsyz` answers it. */
export interface OwnerListing extends PropertyRecord {
  lei?: string;
  BuildNo?: string;
  Floor?: string | number;
  showUnitName?: string;
  junjia?: string | number;
}

/** The owner's listing (under `msg` of a code 200), or undefined when the user owns none the reply shows. */
export const ownerListingReply: ReplyDecoder<OwnerListing | undefined> = (body) =>
  codeIs(body, 200) && isRecord(body) && isRecord(body.msg) ? (body.msg as OwnerListing) : undefined;
