/** The jobs of `AP_JOB`; 0 is a record that names none. */
export const JobConst = { None: 0, ZhanShi: 1, FaShi: 2, DaoShi: 3 } as const;
