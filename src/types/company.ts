/** The company submission of the signed-in account, as `/api/company/get` answers it. */
export interface CompanyAuthRecord {
  companyName: string
  unifySocietyCreditCode: string
  contacts: string
  phone: string
  /** Address of the uploaded picture of the business licence. */
  imageUrl: string
  /** The review state (`COMPANY_RECORD`). */
  status: number
  regectReason: string
}

/** What a submission sends: the first five fields. */
export type CompanySubmission = Pick<CompanyAuthRecord, 'companyName' | 'unifySocietyCreditCode' | 'contacts' | 'phone' | 'imageUrl'>
