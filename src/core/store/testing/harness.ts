import { flushSecureStorage, preloadSecureStorage } from '@/util'
import { installMemorySecure, type MemorySecurePlugin } from '@/util/testing/memory-secure'
import { createAppStore, typedStore, type TypedStore } from '../create'
import { api, native } from './mocks'

export function build(): TypedStore {
  return typedStore(createAppStore())
}

/** The page is loaded again within the same run: every storage survives. */
export async function reload(): Promise<TypedStore> {
  await flushSecureStorage()
  await preloadSecureStorage()
  return build()
}

/** The app is closed and started again: session storage is gone. */
export async function restart(): Promise<TypedStore> {
  sessionStorage.clear()
  return reload()
}

export function entry(storage: Storage, name: string): unknown {
  const text = storage.getItem(name)
  return text === null ? undefined : JSON.parse(text)
}

export async function secureEntry(secure: MemorySecurePlugin, name: string): Promise<unknown> {
  await flushSecureStorage()
  const text = secure.held.get(name)
  return text === undefined ? undefined : JSON.parse(text)
}

export const ok = <T>(data: T) => ({ code: 0, msg: '', data })

/** Empty storages, fresh mocks and a store built over them. */
export async function freshStore(): Promise<{ s: TypedStore; secure: MemorySecurePlugin }> {
  localStorage.clear()
  sessionStorage.clear()
  const secure = await installMemorySecure()
  for (const fn of [...Object.values(api), ...Object.values(native)]) fn.mockReset()
  api.registerPush.mockResolvedValue(ok(null))
  native.setThirdPartyKey.mockResolvedValue({ code: 0 })
  return { s: build(), secure }
}
