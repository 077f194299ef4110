export const appSettings = {
  name: 'Halvessa',
  entry: 'pages/index/index',
  versionName: '1.2.2',
  versionCode: 122,
  /** The title bar of a screen until it sets its own colours. */
  window: {
    navigationBarTextStyle: 'black' as 'black' | 'white',
    navigationBarBackgroundColor: '#FFFFFF',
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const
