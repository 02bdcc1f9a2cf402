import { compact, type JsonObject, objectItem, readInt, readList, readObj, readStr } from '../../models/json';

/** One question of the help file. */
export interface HelpQuestion {
  id?: number;
  q?: string;
  a?: string;
}

export interface HelpGroup {
  group?: string;
  list?: HelpQuestion[];
}

export interface HelpData {
  questions?: HelpGroup[];
}

/** The remote help file "appqa.json"; its "code" is not tested. */
export interface HelpFile {
  code?: number;
  message?: string;
  current_time?: number;
  data?: HelpData;
}

const readQuestion = (o: JsonObject): HelpQuestion => ({
  id: readInt(o, 'id'),
  q: readStr(o, 'q'),
  a: readStr(o, 'a'),
});

const readGroup = (o: JsonObject): HelpGroup => ({
  group: readStr(o, 'group'),
  list: readList(o, 'list', objectItem(readQuestion)),
});

export function helpFileFromJson(o: JsonObject): HelpFile {
  return {
    code: readInt(o, 'code'),
    message: readStr(o, 'message'),
    current_time: readInt(o, 'current_time'),
    data: readObj(o, 'data', (d) => ({ questions: readList(d, 'questions', objectItem(readGroup)) })),
  };
}

export function helpFileToJson(file: HelpFile): JsonObject {
  return compact({
    code: file.code ?? null,
    message: file.message ?? null,
    current_time: file.current_time ?? null,
    data:
      file.data &&
      compact({
        questions: file.data.questions?.map((g) =>
          compact({
            group: g.group ?? null,
            list: g.list?.map((q) => ({ id: q.id ?? null, q: q.q ?? null, a: q.a ?? null })),
          }),
        ),
      }),
  });
}
