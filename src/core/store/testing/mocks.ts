import { vi } from 'vitest'

/** The requests and native calls the store makes, mocked by the store's tests. */
export const api = {
  getDictionaryList: vi.fn(),
  getThirdPartyAppIds: vi.fn(),
  getUserDetail: vi.fn(),
  refreshAccessToken: vi.fn(),
  registerPush: vi.fn(),
}
export const native = { getSystemInfo: vi.fn(), setThirdPartyKey: vi.fn() }
