// Summaries and the results table.

export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number[];
}

/** The value below which `p` (0..1) of the sorted values lie, by linear interpolation. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = p * (sorted.length - 1);
  const lo = Math.floor(rank);
  const hi = Math.ceil(rank);
  return (sorted[lo] as number) + ((sorted[hi] as number) - (sorted[lo] as number)) * (rank - lo);
}

export function summarize(runs: readonly number[]): Summary {
  return { median: percentile(runs, 0.5), min: Math.min(...runs), max: Math.max(...runs), runs: [...runs] };
}

export interface Budget {
  /** "max": the median must not exceed the limit; "min": it must reach it. */
  kind: 'max' | 'min';
  limit: number;
}

export interface Figure {
  name: string;
  unit: string;
  summary?: Summary;
  /** No budget: shown for information (a reference measured in the same run). */
  budget?: Budget;
  /** Why the figure could not be measured. */
  error?: string;
  digits?: number;
}

export type Verdict = 'yes' | 'no' | '-';

export function within(figure: Figure): Verdict {
  if (!figure.budget) return '-';
  if (!figure.summary || !Number.isFinite(figure.summary.median)) return 'no';
  const { kind, limit } = figure.budget;
  return (kind === 'max' ? figure.summary.median <= limit : figure.summary.median >= limit) ? 'yes' : 'no';
}

export function table(figures: readonly Figure[]): string {
  const fmt = (v: number | undefined, digits: number) =>
    v === undefined || !Number.isFinite(v) ? '-' : v.toFixed(digits);
  const rows = figures.map((f) => {
    const d = f.digits ?? 2;
    const budget = f.budget ? `${f.budget.kind === 'max' ? '<=' : '>='} ${f.budget.limit}` : '-';
    return f.error
      ? [`${f.name} (${f.unit})`, 'not measured', '', '', budget, within(f), f.error]
      : [
          `${f.name} (${f.unit})`,
          fmt(f.summary?.median, d),
          fmt(f.summary?.min, d),
          fmt(f.summary?.max, d),
          budget,
          within(f),
          '',
        ];
  });
  const head = ['figure', 'median', 'min', 'max', 'budget', 'within', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] as string).length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) =>
        i === 0 || i === cells.length - 1 ? c.padEnd(widths[i] as number) : c.padStart(widths[i] as number),
      )
      .join('  ')
      .trimEnd();
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
