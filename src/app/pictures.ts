import guideStart from '@/static/image/guide-start.svg?no-inline'
import businessLicence from '@/static/image/business-licence.svg?no-inline'
import hrLicence from '@/static/image/hr-licence.svg?no-inline'
import antifraud from '@/static/image/antifraud.svg?no-inline'
import helpPlaceholder from '@/static/image/help/placeholder.svg?no-inline'
import creditRule from '@/static/image/credit-rule.svg?no-inline'

const env = import.meta.env

/** Fixed pictures of the app: a setting each, else our own bundled artwork. */
export const pictures = {
  /** Shown by the guide page until the server's guide pictures arrive. */
  guideStart: env.VELQUIN_GUIDE_START_IMAGE || guideStart,
  businessLicence: env.VELQUIN_BUSINESS_LICENCE_IMAGE || businessLicence,
  hrLicence: env.VELQUIN_HR_LICENCE_IMAGE || hrLicence,
  antifraud: env.VELQUIN_ANTIFRAUD_IMAGE || antifraud,
  /** A picture help article without a picture of its own shows this one. */
  helpPlaceholder: env.VELQUIN_HELP_PLACEHOLDER_IMAGE || helpPlaceholder,
  /** The credit rules page's one picture, drawn 750 by 2016. */
  creditRule: env.VELQUIN_CREDIT_RULE_IMAGE || creditRule,
}
