import { remoteFile } from '../../models/remote-file';
import { type Infer, int, list, record, str } from '../../models/schema';

/** One question of the help file. */
const helpQuestion = record({ id: int, q: str, a: str });
export type HelpQuestion = Infer<typeof helpQuestion>;

const helpGroup = record({ group: str, list: list(helpQuestion) });
export type HelpGroup = Infer<typeof helpGroup>;

const helpData = record({ questions: list(helpGroup) });
export type HelpData = Infer<typeof helpData>;

/** The remote help file "appqa.json"; its "code" is not tested. */
const helpFile = remoteFile(helpData);
export type HelpFile = Infer<typeof helpFile>;

export const helpFileFromJson = helpFile.read;

export const helpFileToJson = helpFile.write;
