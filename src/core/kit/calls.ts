import { setToastDefaultOptions, showConfirmDialog, showToast } from 'vant'

// Loaded on first use: the kit's toast and dialogs, with their style sheets.
export { setToastDefaultOptions, showConfirmDialog, showToast }
