/**
 * The agent a reply names: the sharing agent's record (`getEmpinfo`) or the estate's agent
 * (`emplist` of `getcemp`). Some callers take only a record; the contact bar of the general list
 * takes the first of a list too, so the reader keeps which it was.
 */
import { codeIs, isRecord, type ReplyDecoder } from './reply';
import type { AgentRecord } from './property-detail';

/**
 * The agent: the value when it is a record (`whole`), else the first item of a list when that
 * is one.
 */
export type NamedAgent = { agent: AgentRecord; whole: true } | { agent: AgentRecord | undefined; whole: false };

function namedAgent(value: unknown): NamedAgent {
  if (isRecord(value)) return { agent: value as AgentRecord, whole: true };
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  return { agent: isRecord(first) ? (first as AgentRecord) : undefined, whole: false };
}

/** What the service says of an agent id: the agent (the reply's own record, its `code` among its fields) and whether it knows none. */
export type AgentInfoReply = NamedAgent & {
  /** Code 201: the service knows no agent of that id. */
  unknown: boolean;
};

export const agentInfoReply: ReplyDecoder<AgentInfoReply> = (body) => ({ ...namedAgent(body), unknown: codeIs(body, 201) });

/** The estate's agent under `emplist`; a body that is no record names none. */
export const estateAgentReply: ReplyDecoder<NamedAgent> = (body) => namedAgent(isRecord(body) ? body.emplist : undefined);
