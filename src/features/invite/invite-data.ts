/*
 * One schema for the invitation answer yields the type, the reader and the writer, so the three
 * cannot drift apart.
 */
import { readObj } from '../../models/json';
import { bool, type Infer, int, record } from '../../models/schema';

/** "data" of "/app/v1/invite/data": the invitation count and the claimed levels. */
const inviteData = record({ count: int, level_1: bool, level_2: bool, level_3: bool }, { omitAbsent: true });

export type InviteData = Infer<typeof inviteData>;

export const inviteDataFromJson = inviteData.read;

export const inviteDataToJson = inviteData.write;

export function readInviteData(data: unknown): InviteData | undefined {
  // The raw value is wrapped in an object because readObj looks up a key.
  return readObj({ data }, 'data', inviteDataFromJson);
}
