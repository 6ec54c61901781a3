import { clearWebviewHistory } from '@/core/native'

/** Clears the web view's history; finishes when the native layer has done so. */
export async function clearHistory(): Promise<void> {
  await clearWebviewHistory()
}
