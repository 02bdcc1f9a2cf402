import { compact, type JsonObject, readBool, readInt, readObj } from '../../models/json';

/** "data" of "/app/v1/invite/data": the invitation count and the claimed levels. */
export interface InviteData {
  count?: number;
  level_1?: boolean;
  level_2?: boolean;
  level_3?: boolean;
}

export function inviteDataFromJson(o: JsonObject): InviteData {
  return compact({
    count: readInt(o, 'count'),
    level_1: readBool(o, 'level_1'),
    level_2: readBool(o, 'level_2'),
    level_3: readBool(o, 'level_3'),
  });
}

export function inviteDataToJson(d: InviteData): JsonObject {
  return compact({ count: d.count, level_1: d.level_1, level_2: d.level_2, level_3: d.level_3 });
}

export function readInviteData(data: unknown): InviteData | undefined {
  return readObj({ data }, 'data', inviteDataFromJson);
}
