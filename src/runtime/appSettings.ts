export const appSettings = {
  name: 'Halvessa',
  entry: 'pages/index/index',
  language: 'zh-Hans',
  versionName: '1.2.2',
  versionCode: 122,
  window: {
    navigationBarTitleText: 'Halvessa',
    navigationBarTextStyle: 'black' as 'black' | 'white',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
  },
  statusBar: { style: 'dark', background: '#FFFFFF' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  capabilities: ['payment', 'camera', 'share', 'push', 'videoPlayer'],
} as const
