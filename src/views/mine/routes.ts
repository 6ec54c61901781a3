import type { RouteEntry } from '@/core/router'

/** The me tab. */
export const mineTab: RouteEntry = { path: '/mine', name: 'mine' }

/** Pages shown directly in the root outlet. */
export const pages: RouteEntry[] = [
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
