import { showConfirmDialog, showDialog } from 'vant'

// Loaded on first use, so that the dialog code stays out of the start-up bundle.
export { showConfirmDialog, showDialog }
