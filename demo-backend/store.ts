import { seedShareImages, type ShareImageRow } from './seed/share-images.ts'
import { seedUsers, type DemoUser } from './seed/users.ts'
import { seedGuideImages } from './seed/guide.ts'
import { seedDocuments } from './seed/documents.ts'
import { seedAppVersion, type AppVersionRow } from './seed/app-version.ts'
import { freshSignInState } from './sign-in.ts'
import { seedPosts, type DemoPost } from './seed/posts.ts'
import { seedCraftTree } from './seed/crafts.ts'
import { seedClassifies } from './seed/classify.ts'
import { seedCommonLabels } from './seed/common-labels.ts'
import { seedBanners } from './seed/banners.ts'
import { seedCardViewers, seedPostViewers } from './seed/post-viewers.ts'
import { seedWorkers } from './seed/workers.ts'
import { seedCards, type DemoCard } from './seed/cards.ts'
import { seedPoints } from './seed/points.ts'
import { seedFeedbacks, seedMessages } from './seed/messages.ts'
import { seedCompanies, seedLicenceObjects } from './seed/companies.ts'
import { freshFaceVerifyState } from './face-verify.ts'
import { seedViewerHistory } from './seed/viewer-history.ts'
import { seedCreditHistory } from './seed/credit-history.ts'
import { seedInvitees } from './invitees.ts'
import { seedWallets } from './seed/wallets.ts'
import { seedPromoters } from './seed/promoters.ts'
import { seedActivities, seedLotteryCodes, seedParticipations } from './seed/activities.ts'
import { seedPaidServices } from './seed/paid-services.ts'
import type { DemoOrder } from './orders.ts'
import { seedEvaluationLabels, seedInvitations, seedPartyCounters, SEEDED_CONTACT, type DemoCreditEntry } from './seed/invitations.ts'
import { postSnapshot } from './invitations.ts'
import { viewerKey } from './seed/post-viewers.ts'
import { seedHelpArticles } from './seed/help-articles.ts'
import type { BadAnswerScenario } from './bad-answers.ts'

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
  at: number
}

export interface Scenario {
  /** Every call that needs a sign-in answers this code (401 by default: expired). */
  expiredSignIn?: boolean
  /** Every call that needs a sign-in answers 4013. */
  frozenAccount?: boolean
  /** Refuse calls to one path with this code and text. */
  refuse?: { path: string; code?: number; msg?: string } | null
  /** Answer calls to one path with a bare HTTP status. */
  httpStatus?: { path: string; status: number } | null
  /** Fields laid over the announced app version (a forced update, another package address). */
  appVersion?: Partial<AppVersionRow> | null
  /** The iOS switch the configuration answers: 1 hides the paid features on iOS. */
  iosSwitch?: 0 | 1
  /** Answer the app server's paths (or the ones named) the way a server does on a bad day. */
  badAnswer?: BadAnswerScenario | null
  /** The lottery-ticket activity has ended: no list offers it. */
  goldActivityOff?: boolean
  /** The weather answer carries no current conditions. */
  weatherWithoutNow?: boolean
}

/** A usage report as the server keeps it. */
export interface StoredUsageReport {
  userId: number
  type: number
  describe: string
  relateId: number | string
  remain: number | string
  at: number
}

/** A file in the demo object store. */
export interface StoredObject {
  type: string
  bytes: Uint8Array
}

function freshData() {
  // The workers behind the job cards come after the hand-made accounts.
  const users = [...seedUsers(), ...seedWorkers()]
  const now = Date.now()
  // The sample posts and cards are written over the same tree, labels and categories the store serves.
  const catalogue = { craftTree: seedCraftTree(), classifies: seedClassifies(), commonLabels: seedCommonLabels() }
  const posts = seedPosts(now, catalogue)
  const cards = seedCards(now, users, catalogue)
  const firstListed = posts.find((p) => p.statusVal === 2)
  const invitationSeed = seedInvitations(now, posts, (post) => postSnapshot(catalogue, post))
  const viewers = { postViewers: seedPostViewers(), cardViewers: seedCardViewers() }
  viewers.cardViewers.contacted.add(viewerKey(SEEDED_CONTACT.bossId, SEEDED_CONTACT.cardId))
  const dialRecords = seedViewerHistory(now, { posts, cards, ...viewers })
  return {
    /** Recruitment posts, as their owners wrote them. */
    posts,
    /** What viewers did with the posts they opened. */
    postViewers: viewers.postViewers,
    /** Job cards, as their owners wrote them; an account's cards count against its publishing limit. */
    cards,
    /** What viewers did with the cards they opened. */
    cardViewers: viewers.cardViewers,
    craftTree: catalogue.craftTree,
    classifies: catalogue.classifies,
    commonLabels: catalogue.commonLabels,
    banners: seedBanners(firstListed?.id ?? 1),
    /** Accounts with a hot-activity pop-up they have not seen yet. */
    hotActivityPopups: new Set<number>([4]),
    /** Accounts the server invites to give feedback. */
    feedbackInvites: new Set<number>([4, 6]),
    /** Advertising clicks attributed by a WeChat code. */
    adClicks: [] as { code: string; clickId: string; at: number }[],
    shareImages: seedShareImages(),
    users,
    guideImages: seedGuideImages(),
    documents: seedDocuments(),
    appVersion: seedAppVersion(),
    /** Sessions: sign-in token to account id. */
    tokens: new Map<string, number>(),
    usageReports: [] as StoredUsageReport[],
    orders: new Map<string, DemoOrder>(),
    objects: new Map<string, StoredObject>(seedLicenceObjects()),
    /** The push client id bound to each user. */
    pushBindings: new Map<number, string>(),
    signIn: freshSignInState(users),
    /** Points, tasks, the mall's goods, exchange orders and delivery addresses. */
    points: seedPoints(now),
    /** Every user's message centre. */
    messages: seedMessages(now),
    /** Feedbacks the users sent, with the operators' answers. */
    feedbacks: seedFeedbacks(now),
    /** Company submissions by account id. */
    companies: seedCompanies(),
    /** Face verifications opened for accounts, and how many each asked for today. */
    faceVerify: freshFaceVerifyState(),
    /** The contacts the detail screens' call buttons made, as both parties' call records. */
    dialRecords,
    /** Marketing activities and the users' parts in them. */
    activities: seedActivities(),
    participations: seedParticipations(),
    lotteryCodes: seedLotteryCodes(),
    /** Accounts that accepted the lottery's terms. */
    lotteryTermsAccepted: new Set<number>(),
    /** Who registered through whose share. */
    invitees: seedInvitees(),
    /** Wallets, their logs and the withdrawal applications. */
    wallet: seedWallets(),
    /** Promoters, their teams and the users they brought in. */
    promotion: seedPromoters(),
    /** Plans, boost packages and durations, coupons and spendable balances. */
    paid: seedPaidServices(now),
    /** What the payment providers' stand-in knows: the prepaid orders (prepay id to order and cents) and the payments made. */
    payProvider: { prepaid: new Map<string, { orderNo: string; amount: number }>(), paid: new Set<string>() },
    /** Employment invitations, the evaluations their parties gave, and the labels to grade with. */
    invitations: invitationSeed.invitations,
    evaluations: invitationSeed.evaluations,
    evaluationLabels: seedEvaluationLabels(),
    /** Every user's invitation and grade counters, from the seeded history on. */
    partyCounters: seedPartyCounters(users.map((u) => u.id)),
    /** Credit points earned and lost since the seeded scores. */
    creditLedger: [] as DemoCreditEntry[],
    /** The credit changes behind the seeded scores, which count them already. */
    creditHistory: seedCreditHistory(now),
    /** The help centre's articles. */
    helpArticles: seedHelpArticles(now),
    /** How many times the city group ticker's notices were asked for. */
    cityGroupLampCalls: 0,
  }
}

/** The in-memory state of the demo server; `reset` brings back the seeded data. */
export function createStore() {
  const store = {
    data: freshData(),
    scenario: {} as Scenario,
    requests: [] as RecordedRequest[],
    reset() {
      store.data = freshData()
      store.scenario = {}
      store.requests = []
    },
    record(request: RecordedRequest) {
      store.requests.push(request)
      if (store.requests.length > 1000) store.requests.shift()
    },
  }
  return store
}

export type Store = ReturnType<typeof createStore>
export type { ShareImageRow, DemoUser, DemoPost, DemoCard, DemoOrder }
