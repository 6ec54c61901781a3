import type { RouteComponent, RouteRecordRaw } from 'vue-router'

type Loader = () => Promise<RouteComponent | { default: RouteComponent }>

/** Shared stand-in for views that are not built yet. */
const placeholder: Loader = () => import('@/views/Placeholder.vue')

declare module 'vue-router' {
  interface RouteMeta {
    /** A signed-in user is sent away from this page. */
    visitor?: boolean
    /** The page's vertical scroll offset is remembered when it is left. */
    keepScroll?: boolean
    /** The offset remembered the last time the page was left. */
    savedTop?: number
  }
}

interface Entry {
  path: string
  name: string
  view?: Loader
  visitor?: boolean
  keepScroll?: boolean
}

/** Pages shown inside the tab host, above the tab bar. */
const tabs: Entry[] = [
  { path: '/home', name: 'home', view: () => import('@/views/home/Home.vue') },
  { path: '/noopsyche', name: 'noopsyche', keepScroll: true },
  { path: '/mine', name: 'mine' },
  { path: '/custom', name: 'custom', view: () => import('@/views/home/Embedded.vue') },
  { path: '/custom1', name: 'custom1', view: () => import('@/views/home/Embedded.vue') },
]

/** Every other page, shown directly in the root outlet. */
const pages: Entry[] = [
  // account and sign-in
  {
    path: '/start',
    name: 'start',
    view: () => import('@/views/account/Start.vue'),
    visitor: true,
    keepScroll: true,
  },
  {
    path: '/userAgreement',
    name: 'UserAgreement',
    view: () => import('@/views/account/UserAgreement.vue'),
  },
  { path: '/login', name: 'login', view: () => import('@/views/account/Login.vue'), visitor: true },
  {
    path: '/passLogin',
    name: 'passLogin',
    view: () => import('@/views/account/PassLogin.vue'),
    visitor: true,
  },
  {
    path: '/bindingAccount',
    name: 'bindingAccount',
    view: () => import('@/views/account/BindingAccount.vue'),
    visitor: true,
  },
  {
    path: '/accountLogin',
    name: 'accountLogin',
    view: () => import('@/views/account/AccountLogin.vue'),
    visitor: true,
  },
  {
    path: '/accountRegister',
    name: 'accountRegister',
    view: () => import('@/views/account/AccountRegister.vue'),
    visitor: true,
  },
  {
    path: '/register',
    name: 'register',
    view: () => import('@/views/account/Register.vue'),
    visitor: true,
  },
  { path: '/checkCode', name: 'Checkcode', view: () => import('@/views/account/CheckCode.vue') },
  { path: '/noCode', name: 'NoCode', view: () => import('@/views/account/NoCode.vue') },
  {
    path: '/setPassword',
    name: 'SetPassword',
    view: () => import('@/views/account/SetPassword.vue'),
  },
  {
    path: '/forget',
    name: 'forget',
    view: () => import('@/views/account/Forget.vue'),
    visitor: true,
  },
  {
    path: '/changePassword',
    name: 'ChangePassword',
    view: () => import('@/views/account/ChangePassword.vue'),
  },
  {
    path: '/checkPassword',
    name: 'checkPassword',
    view: () => import('@/views/account/CheckPassword.vue'),
  },
  { path: '/lang', name: 'lang', view: () => import('@/views/account/Lang.vue') },
  { path: '/area', name: 'area', view: () => import('@/views/account/Area.vue'), visitor: true },
  {
    path: '/params',
    name: 'params',
    view: () => import('@/views/account/Params.vue'),
    visitor: true,
    keepScroll: true,
  },
  {
    path: '/accountNumber',
    name: 'AccountNumber',
    view: () => import('@/views/account/AccountNumber.vue'),
  },
  {
    path: '/bindingPhone',
    name: 'BindingPhone',
    view: () => import('@/views/account/BindingPhone.vue'),
  },
  {
    path: '/bindingEmail',
    name: 'BindingEmail',
    view: () => import('@/views/account/BindingEmail.vue'),
  },
  {
    path: '/changeEmail',
    name: 'ChangeEmail',
    view: () => import('@/views/account/ChangeEmail.vue'),
  },
  { path: '/changeMail', name: 'ChangeMail', view: () => import('@/views/account/ChangeMail.vue') },
  {
    path: '/changePhone',
    name: 'ChangePhone',
    view: () => import('@/views/account/ChangePhone.vue'),
  },
  {
    path: '/changeNumber',
    name: 'ChangeNumber',
    view: () => import('@/views/account/ChangeNumber.vue'),
  },
  {
    path: '/identifyingCode',
    name: 'IdentifyingCode',
    view: () => import('@/views/account/IdentifyingCode.vue'),
  },
  {
    path: '/closeAccount',
    name: 'CloseAccount',
    view: () => import('@/views/account/CloseAccount.vue'),
  },
  { path: '/proving', name: 'proving', view: () => import('@/views/account/Proving.vue') },
  {
    path: '/provingPassword',
    name: 'provingPassword',
    view: () => import('@/views/account/ProvingPassword.vue'),
  },
  // home and device control
  { path: '/addGroup', name: 'addGroup' },
  { path: '/group', name: 'group' },
  { path: '/group/set', name: 'groupSet' },
  { path: '/group/info', name: 'groupInfo' },
  { path: '/group/room', name: 'groupRoom' },
  // device onboarding
  { path: '/network', name: 'network' },
  { path: '/products', name: 'products' },
  { path: '/resetDevice', name: 'ResetDevice' },
  { path: '/searchDevice', name: 'SearchDevice' },
  { path: '/selectDevice', name: 'SelectDevice' },
  { path: '/wifi', name: 'wifi' },
  { path: '/iosHotSpot', name: 'IOSHotSpot' },
  { path: '/networking', name: 'networking' },
  { path: '/success', name: 'success' },
  { path: '/fail', name: 'fail' },
  { path: '/meshNetworking', name: 'meshNetworking' },
  { path: '/mesh/success', name: 'meshSuccess' },
  { path: '/mesh/fail', name: 'meshFail' },
  { path: '/meshBatch', name: 'meshBatch' },
  // scenes and automation
  { path: '/setScene', name: 'SetScene' },
  { path: '/manuallyPerform', name: 'ManuallyPerform' },
  { path: '/automaticPerform', name: 'AutomaticPerform' },
  { path: '/sceneList', name: 'SceneList' },
  { path: '/sceneLog', name: 'SceneLog' },
  { path: '/recommendScene', name: 'RecommendScene' },
  // device settings and schedules
  { path: '/set', name: 'set' },
  { path: '/set/deviceinfo', name: 'deviceinfo' },
  { path: '/set/room', name: 'setMessageRoom' },
  { path: '/set/ota', name: 'ota' },
  { path: '/set/mesh', name: 'setMesh' },
  { path: '/set/meshGroup', name: 'meshGroup' },
  { path: '/set/meshGroup/add', name: 'addMeshGroup' },
  { path: '/set/meshGroup/info', name: 'meshGroupInfo' },
  { path: '/set/meshGroup/room', name: 'meshGroupRoom' },
  { path: '/aboutDevice', name: 'aboutDevice' },
  { path: '/workRecord', name: 'workRecord' },
  { path: '/airTestRecord', name: 'airTestRecord' },
  { path: '/manual', name: 'manual' },
  { path: '/countDown', name: 'countDown' },
  { path: '/timing', name: 'timing' },
  { path: '/timing/add', name: 'timingAdd' },
  { path: '/appointment', name: 'appointment' },
  { path: '/appointment/add', name: 'appointmentAdd' },
  { path: '/agenda', name: 'agenda' },
  { path: '/agenda/add', name: 'agendaAdd' },
  // homes, rooms and sharing
  { path: '/family', name: 'family' },
  { path: '/addFamily', name: 'AddFamily' },
  { path: '/address', name: 'address' },
  { path: '/familySet', name: 'FamilySet' },
  { path: '/memberData', name: 'MemberData' },
  { path: '/join', name: 'join' },
  { path: '/joinSuccess', name: 'JoinSuccess' },
  { path: '/room', name: 'room' },
  { path: '/addRoom', name: 'AddRoom' },
  { path: '/roomSet', name: 'roomSet' },
  { path: '/deleteDevice', name: 'DeleteDevice' },
  { path: '/sharedDevice', name: 'SharedDevice' },
  { path: '/sharedDetails', name: 'SharedDetails' },
  { path: '/addShared', name: 'AddShared' },
  // me, messages and support
  { path: '/setting', name: 'setting' },
  { path: '/datum', name: 'datum' },
  { path: '/changeHead', name: 'ChangeHead' },
  { path: '/about', name: 'about' },
  { path: '/aboutUs', name: 'AboutUs' },
  { path: '/channelService', name: 'ChannelService' },
  { path: '/voiceBox', name: 'voiceBox' },
  { path: '/tutorial', name: 'tutorial' },
  { path: '/helpCenter', name: 'HelpCenter' },
  { path: '/classifyQuestion', name: 'ClassifyQuestion' },
  { path: '/detailsQuestion', name: 'DetailsQuestion' },
  { path: '/problemFeedback', name: 'ProblemFeedback' },
  { path: '/myFeedback', name: 'MyFeedback' },
  { path: '/detailsFeedback', name: 'DetailsFeedback' },
  { path: '/message', name: 'MessageCenter' },
  { path: '/detailsMessage', name: 'DetailsMessage' },
]

/** The tab host page, which holds the tabs in its own outlet. */
const tabHost: Entry = { path: '/', name: 'index', view: () => import('@/views/home/Index.vue') }

function record(entry: Entry): RouteRecordRaw {
  return {
    path: entry.path,
    name: entry.name,
    component: entry.view ?? placeholder,
    meta: { visitor: entry.visitor === true, keepScroll: entry.keepScroll === true },
  }
}

/** Development and test builds also carry the component demo page. */
function devRoutes(): RouteRecordRaw[] {
  if (!__WITH_PLATFORM__) return []
  const demo = import.meta.glob<RouteComponent>('../../views/dev/ComponentsDemo.vue')
  return Object.values(demo).map((view) => ({
    path: '/dev/components',
    name: 'devComponents',
    component: view,
  }))
}

/** The app's route table. No route has path parameters and there is no catch-all. */
export function buildRoutes(): RouteRecordRaw[] {
  return [
    {
      ...record(tabHost),
      redirect: '/home',
      children: tabs.map(record),
    } as RouteRecordRaw,
    ...pages.map(record),
    ...devRoutes(),
  ]
}

/** Names of the pages on which the phone's back button closes the app. */
export const exitRoutes: ReadonlySet<string> = new Set(['home', 'noopsyche', 'mine', 'start'])

/** Names of the views that stay alive when they are left. */
export const cachedViews = ['Home', 'Index', 'noopsyche']
