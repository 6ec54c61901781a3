// Template types of the globally registered shared components.
declare module 'vue' {
  // Merges into Vue's own interface, so template type checking knows these tags. The keys must
  // match the names registered in index.ts; `typeof import` is type-only and loads no module.
  export interface GlobalComponents {
    BaseNavBar: (typeof import('./BaseNavBar.vue'))['default']
    BaseCell: (typeof import('./BaseCell.vue'))['default']
    BaseSwitch: (typeof import('./BaseSwitch.vue'))['default']
    BaseColor: (typeof import('./BaseColor.vue'))['default']
    BaseInput: (typeof import('./BaseInput.vue'))['default']
    BasePopup: (typeof import('./BasePopup.vue'))['default']
    BaseRadio: (typeof import('./BaseRadio.vue'))['default']
    BasePermission: (typeof import('./BasePermission.vue'))['default']
    BaseEmpty: (typeof import('./BaseEmpty.vue'))['default']
    FamilyPopup: (typeof import('./FamilyPopup.vue'))['default']
    BaseIcon: (typeof import('./BaseIcon.vue'))['default']
    BasePicker: (typeof import('./BasePicker.vue'))['default']
    BaseImg: (typeof import('./BaseImg.vue'))['default']
    BaseOtaDialog: (typeof import('./BaseOtaDialog.vue'))['default']
  }
}

/**
 * Makes the file a module, so the block above extends the types of 'vue' instead of declaring that
 * module anew.
 */
export {}
