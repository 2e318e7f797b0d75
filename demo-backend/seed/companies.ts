import { COMPANY_RECORD } from '../../src/lib/verification/company-status.ts'
import type { StoredObject } from '../store.ts'

/** A company submission as the server keeps it; `imageKey` names the licence picture in the object store. */
export interface DemoCompany {
  companyName: string
  unifySocietyCreditCode: string
  contacts: string
  phone: string
  imageKey: string
  status: number
  regectReason: string
}

// A pale square: the sample licences are pictures of the object store like an uploaded one.
const LICENCE_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGO4++IVAAVVArCzQE4NAAAAAElFTkSuQmCC'
const licenceKey = (userId: number) => `file/licence/sample-${userId}.png`

/** The submissions behind the seeded accounts' company states: verified (2), under review (4) and rejected (6). */
export function seedCompanies(): Map<number, DemoCompany> {
  return new Map([
    [
      2,
      {
        companyName: '深圳市宝安区秀英装饰工程有限公司',
        unifySocietyCreditCode: '91440300MA5FXK2R3B',
        contacts: '李秀英',
        phone: '13925002002',
        imageKey: licenceKey(2),
        status: COMPANY_RECORD.approved,
        regectReason: '',
      },
    ],
    [
      4,
      {
        companyName: '苏州德明木业有限公司',
        unifySocietyCreditCode: '91320506MA1N7GQ45T',
        contacts: '刘德明',
        phone: '18651004004',
        imageKey: licenceKey(4),
        status: COMPANY_RECORD.underReview,
        regectReason: '',
      },
    ],
    [
      6,
      {
        companyName: '杭州海燕装修服务部',
        unifySocietyCreditCode: '92330109MA2H3L8P6K',
        contacts: '王海燕',
        phone: '17767006006',
        imageKey: licenceKey(6),
        status: COMPANY_RECORD.rejected,
        regectReason: '营业执照照片不清晰，请重新上传',
      },
    ],
  ])
}

/** The licence pictures of the seeded submissions, as files of the object store. */
export function seedLicenceObjects(): [string, StoredObject][] {
  const bytes = new Uint8Array(Buffer.from(LICENCE_PNG, 'base64'))
  return [...seedCompanies().values()].map((c) => [c.imageKey, { type: 'image/png', bytes }])
}
