import * as api from '../../index'
import { FORM, type CallCase } from './case'

export const commonCalls: CallCase[] = [
  [
    'getAppDownloadAddress',
    () => api.getAppDownloadAddress('2.1.0'),
    'GET',
    'functionConfig/autoUpgrade?version=2.1.0',
    undefined,
  ],
  [
    'getLatestAppVersion',
    () => api.getLatestAppVersion(3),
    'POST',
    'appVersion/get',
    { type: 3, os: 3 },
  ],
  ['acceptAgreementUpdate', () => api.acceptAgreementUpdate(), 'POST', 'agreement/setAgree', {}],
  [
    'getIntroduceContent',
    () => api.getIntroduceContent('AboutUs'),
    'GET',
    'introduce/AboutUs',
    undefined,
  ],
  ['uploadFile', () => api.uploadFile('photo', new Blob(['x'])), 'POST', 'common/uploadPic', FORM],
  [
    'getWeather',
    () => api.getWeather('São Paulo'),
    'GET',
    'common/weather?city=S%C3%A3o%20Paulo',
    undefined,
  ],
  ['getRoomConfig', () => api.getRoomConfig('icons'), 'GET', 'common/room/config/icons', undefined],
  [
    'getVoiceServiceTutorial',
    () => api.getVoiceServiceTutorial(7),
    'GET',
    'common/voice/config/7',
    undefined,
  ],
  ['getCountryList', () => api.getCountryList(), 'GET', 'area/list', undefined],
  ['getAreaTree', () => api.getAreaTree(1), 'GET', 'area/treeData/1/true', undefined],
]
