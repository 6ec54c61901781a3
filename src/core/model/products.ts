/** The product catalogue: product types with their products. */
import { id, keyedList, maybeId, maybeText, text, type Fields } from './fields'

type Id = string | number

export interface ProductSummary {
  id: Id
  name?: string
  imageUrl?: string
  productTypeId?: Id
  networkType?: Id
  [field: string]: unknown
}

export interface ProductType {
  id: Id
  name: string
  products: ProductSummary[]
  [field: string]: unknown
}

const readProduct = (row: Fields): ProductSummary => ({
  ...row,
  id: id(row.id),
  name: maybeText(row.name),
  imageUrl: maybeText(row.imageUrl),
  productTypeId: maybeId(row.productTypeId),
  networkType: maybeId(row.networkType),
})

/** Products; one without an id cannot be added and is dropped. */
export const readProducts = (value: unknown): ProductSummary[] =>
  keyedList(value, readProduct, 'id')

/** Product types; a type without an id is dropped. */
export const readProductTypes = (value: unknown): ProductType[] =>
  keyedList(
    value,
    (row) => ({
      ...row,
      id: id(row.id),
      name: text(row.name),
      products: readProducts(row.products),
    }),
    'id',
  )
