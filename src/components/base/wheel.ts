/** One row of a wheel: a text, or a record shown by one of its fields. */
export type PickerRow = string | number | Record<string, unknown>

/**
 * The wheel as views drive it: the first argument of `change` and the `picker` reference of
 * `BasePicker`. Indexes are per column; values are the rows themselves.
 */
export interface PickerWheel {
  /** The selected row of a column. */
  getColumnValue(columnIndex: number): PickerRow | undefined
  /** Selects a row in each column, in column order (a cascade re-derives the columns below). */
  setIndexes(indexes: ReadonlyArray<number | string>): void
  setColumnIndex(columnIndex: number, rowIndex: number | string): void
  getColumnIndex(columnIndex: number): number
  getValues(): Array<PickerRow | undefined>
  getIndexes(): number[]
}

/** What a wheel's `change` carries: the wheel, the moved row (all rows for several columns), its index. */
export type PickerChange = [
  wheel: PickerWheel,
  value: PickerRow | undefined | Array<PickerRow | undefined>,
  index: number,
]

/** The properties every wheel of the app takes, named as the views bind them. */
export interface PickerProps {
  index?: number | string
  columns?: ReadonlyArray<unknown>
  visible_item_count?: number | string
  item_height?: number | string
  hint?: string
  value_key?: string
}

/** The defaults of those properties but the row count, which each wheel sets. */
export const pickerDefaults = {
  index: 0,
  columns: () => [],
  item_height: 40,
  hint: '',
  value_key: '',
} as const

type Kind = 'single' | 'multiple' | 'cascade'

function isRecord(row: unknown): row is Record<string, unknown> {
  return typeof row === 'object' && row !== null
}

function clamp(index: number | string, length: number): number {
  const n = Math.trunc(Number(index))
  if (!length || !Number.isFinite(n) || n < 0) return 0
  return Math.min(n, length - 1)
}

/**
 * Selection state of a wheel over plain rows, several columns (`{ values }` records) or a
 * cascade (records with `children`). The kit's wheel only draws what this model holds.
 */
export class WheelModel implements PickerWheel {
  readonly kind: Kind
  private indexes: number[] = []

  constructor(
    private readonly rows: ReadonlyArray<unknown>,
    private readonly valueKey: string,
    initial: number | string = 0,
  ) {
    const first = rows[0]
    this.kind =
      isRecord(first) && Array.isArray(first.values)
        ? 'multiple'
        : isRecord(first) && Array.isArray(first.children)
          ? 'cascade'
          : 'single'
    if (this.kind === 'multiple') {
      this.indexes = rows.map((column) => {
        const c = column as { values: unknown[]; defaultIndex?: number }
        return clamp(c.defaultIndex ?? initial, c.values.length)
      })
    } else {
      this.indexes = [clamp(initial, rows.length)]
      this.fillCascade(0)
    }
  }

  /** The rows of every column as currently derived. */
  columns(): PickerRow[][] {
    if (this.kind === 'multiple') {
      return this.rows.map((column) => (column as { values: PickerRow[] }).values)
    }
    if (this.kind === 'single') return [this.rows as PickerRow[]]
    const out: PickerRow[][] = []
    let level = this.rows as PickerRow[]
    for (let i = 0; level.length; i++) {
      out.push(level)
      const picked = level[clamp(this.indexes[i] ?? 0, level.length)]
      const children = isRecord(picked) ? picked.children : undefined
      level = Array.isArray(children) ? (children as PickerRow[]) : []
    }
    return out
  }

  /** The text a row shows. */
  label(row: PickerRow): string {
    if (!isRecord(row)) return String(row)
    const shown = row[this.valueKey || 'text']
    return shown === undefined || shown === null ? '' : String(shown)
  }

  // Cascade columns below `from` start at their first row.
  private fillCascade(from: number): void {
    if (this.kind !== 'cascade') return
    const depth = this.columns().length
    this.indexes = this.indexes.slice(0, from + 1)
    while (this.indexes.length < depth) this.indexes.push(0)
    this.indexes.length = this.columns().length
  }

  setColumnIndex(columnIndex: number, rowIndex: number | string): void {
    const column = this.columns()[columnIndex]
    if (!column) return
    this.indexes[columnIndex] = clamp(rowIndex, column.length)
    this.fillCascade(columnIndex)
  }

  setIndexes(indexes: ReadonlyArray<number | string>): void {
    indexes.forEach((rowIndex, columnIndex) => this.setColumnIndex(columnIndex, rowIndex))
  }

  getColumnIndex(columnIndex: number): number {
    return this.indexes[columnIndex] ?? -1
  }

  getIndexes(): number[] {
    return this.indexes.slice()
  }

  getColumnValue(columnIndex: number): PickerRow | undefined {
    const column = this.columns()[columnIndex]
    return column?.[this.indexes[columnIndex] ?? 0]
  }

  getValues(): Array<PickerRow | undefined> {
    return this.columns().map((_, i) => this.getColumnValue(i))
  }

  /** The value and index that `change` reports after `columnIndex` moved. */
  changeArgs(columnIndex: number): [PickerRow | undefined | Array<PickerRow | undefined>, number] {
    return this.kind === 'single'
      ? [this.getColumnValue(0), this.getColumnIndex(0)]
      : [this.getValues(), columnIndex]
  }
}
