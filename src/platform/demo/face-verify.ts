import { registerNativePlugin } from '../plugins'
import { showActionSheet } from '../feedback'
import { APP_VERSION, getSystemInfoSync } from '../system'
import { FACE_VERIFY_PLUGIN, type FaceDetectModule, type FaceVerifyResult } from '../face-verify'

/** The demo server's stand-in for the face service, which the real service's kit would talk to. */
const SERVICE = '/demo-services/face/verify'
const OUTCOMES = ['pass', 'interrupt', 'fail'] as const
const NETWORK_ERROR = 2002

/** Fixed device data, as the kit would collect it. */
function deviceData() {
  const info = getSystemInfoSync()
  return {
    apdidToken: 'demo-apdid-token',
    appName: 'com.velquin.app',
    appVersion: APP_VERSION.name,
    deviceType: info.platform,
    deviceModel: info.model,
    bioMetaInfo: '4.0.0:demo',
  }
}

async function tellService(certifyId: string, outcome: (typeof OUTCOMES)[number]): Promise<FaceVerifyResult> {
  try {
    const res = await fetch(SERVICE, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ certifyId, outcome }) })
    const answer = (await res.json()) as { code?: unknown }
    // The service's verdict, not the tester's choice: a pass it did not count is no pass.
    return typeof answer.code === 'number' ? { code: answer.code } : { code: NETWORK_ERROR }
  } catch {
    return { code: NETWORK_ERROR }
  }
}

/**
 * The simulated face check: the tester lets it pass, interrupts it or lets it
 * fail; closing the sheet interrupts it too.
 */
const simulated: FaceDetectModule = {
  getMetaInfo() {
    const data = deviceData()
    return getSystemInfoSync().platform === 'ios' ? data : JSON.stringify(data)
  },
  verify({ certifyId }, callback) {
    void showActionSheet({ title: '模拟刷脸认证', itemList: ['刷脸通过', '中断刷脸', '刷脸失败'] })
      .then((choice) => tellService(certifyId, choice.cancel ? 'interrupt' : OUTCOMES[choice.tapIndex]))
      .then(callback)
  },
}

export function registerDemoFaceVerify(): void {
  registerNativePlugin(FACE_VERIFY_PLUGIN, simulated)
}
