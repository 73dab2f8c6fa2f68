/** The sheets a figure wears, without folder: body, weapon and hair, each ending in "_" + sex. */
export interface FigureLooks {
  readonly body: string;
  readonly weapon: string;
  readonly hair: string;
}

/** Body and weapon sheet of each job in the art pack; the hair is the same for every job. */
const JOB_SHEETS: Readonly<Record<number, readonly [body: string, weapon: string]>> = {
  1: ['body001', 'weapon046'],
  2: ['body002', 'weapon047'],
  3: ['body003', 'weapon048'],
};
const HAIR_SHEET = 'hair001';

/** The looks of a job and sex; a job or sex the pack has no art for wears the first job's, the male build. */
export function figureLooks(job: number, sex: number): FigureLooks {
  const [body, weapon] = JOB_SHEETS[job] ?? JOB_SHEETS[1]!;
  const s = sex === 1 ? 1 : 0;
  return { body: `${body}_${s}`, weapon: `${weapon}_${s}`, hair: `${HAIR_SHEET}_${s}` };
}
