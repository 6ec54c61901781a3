/** Filing footer settings carried by the build (shown only in the "cn" distribution). */
export const defaultFilingText = '京ICP备00000000号-1A'
export const filingLookupAddress = 'https://beian.miit.gov.cn/'
