import { setToastDefaultOptions, showConfirmDialog, showDialog, showToast } from 'vant'

// Loaded on first use: the kit's toast and dialogs, with their style sheets.
export { setToastDefaultOptions, showConfirmDialog, showDialog, showToast }
