/*
 * Opens a long list of screens one after another while the server gives bad answers, and checks
 * that none raises a fault or is left blank without leave. One test is made for each kind of bad
 * answer, and each walks the whole list in a single page. The hook signs in while the answers are
 * still good, and the test turns them bad only after a first screen is open. From then on each
 * screen gets its own stored side, cleared records of faults and requests, a full load, and the
 * checks once things are quiet.
 */
import { expect, test } from '@playwright/test'
import {
  BAD_ANSWERS,
  NO_ANSWER,
  type BadAnswer,
  answerBadly,
  freshStart,
  placeOnPhone,
  settled,
  showsSomething,
  startSignedIn,
  topScreen,
  watchAppFaults,
  watchRequests,
} from './support'

/**
 * Every built screen, opened by its address while the server answers badly.
 * A screen added later takes one line here.
 */
interface ScreenCase {
  /** Route with the query it is opened with. */
  url: string
  /** Stored values the screen reads (under the app's prefix, JSON-encoded). */
  stored?: Record<string, unknown>
  /** The bad answers under which the screen is meant to stay empty (it draws nothing before its first answer). */
  mayStayEmpty?: readonly BadAnswer[]
}

/** Seeded records: a listed post and a job card. */
const POST = 2
const CARD = 5
/** The seeded boss, whose public centre is opened. */
const BOSS = 2
/**
 * Stored as `velquin:is-user` with the value 0. A screen without it is opened with that key
 * removed, not with the other side set.
 */
const BOSS_SIDE = { 'is-user': 0 }

/**
 * The list is walked in this order under each kind, and its length sets the time limit. Titles and
 * nested addresses are encoded, since their characters would otherwise break or change the query.
 */
const SCREENS: ScreenCase[] = [
  { url: '/pages/home/guide-page' },
  { url: '/pages/home/home' },
  { url: '/pages/find-worker/find-worker', stored: BOSS_SIDE },
  { url: `/pages/home/section-detail?type=0&id=${POST}`, mayStayEmpty: NO_ANSWER },
  { url: `/pages_a/home/carddetail/carddetail?id=${CARD}`, mayStayEmpty: NO_ANSWER },
  { url: '/pages/home/checkWorkType/checkWorkType?type=0' },
  { url: `/pages/home/section?type=0&title=${encodeURIComponent('找工作')}` },
  { url: `/pages/home/section?type=1&title=${encodeURIComponent('找工人')}`, stored: BOSS_SIDE },
  { url: `/pages_a/home/section/section?title=${encodeURIComponent('找工作')}` },
  { url: `/pages_a/home/sectioncard/sectioncard?title=${encodeURIComponent('找工人')}`, stored: BOSS_SIDE },
  { url: '/pages_a/home/choose-address' },
  { url: '/pages_a/home/choose-cardcity/choose-cardcity' },
  { url: '/pages_a/home/recruitsearch/recruitsearch' },
  { url: '/pages_a/home/cardsearch/cardsearch' },
  { url: '/pages_a/home/choiceWorkType/choiceWorkType' },
  { url: '/pages_a/home/choiceWorkType/choiceWorkTypeTwo' },
  { url: '/components/avatar-cropper/avatar-cropper' },
  { url: '/pages_a/home/publish/publish' },
  { url: `/pages_a/home/publish/publishTwo?recruitId=${POST}&editType=update` },
  { url: `/pages_a/home/complain/complain?type=0&id=${POST}` },
  { url: '/pages_a/protocol/protocol?type=1' },
  { url: `/pages/login/agreement?title=${encodeURIComponent('用户协议')}` },
  { url: '/pages/login/webview?type=0' },
  { url: '/pages/login/freeze-page?isLogin=2' },
  { url: '/pages/login/version-update' },
  { url: '/pages_a/mine/setting/version-manage' },
  { url: '/pages_a/mine/antifraud/antifraud' },
  { url: '/pages_a/mine/instructions/instructions' },
  { url: `/pages/home/webview/webview?url=${encodeURIComponent('https://example.com/')}` },
  { url: `/pages_a/mine/webviewpage/webviewpage?webUrl=${encodeURIComponent('https://example.com/')}` },
  { url: '/pages_a/standingchoose/standingchoose' },
  { url: '/pages_a/home/homebefore' },
  { url: '/pages_a/home/workerbefore', stored: BOSS_SIDE },
  { url: '/pages_a/mine/real-name-auth/real-name-auth?shimingtype=1' },
  { url: '/pages_a/mine/real-name-auth/auth-success?shimingtype=1' },
  { url: '/pages_a/mine/business-auth' },
  { url: '/pages_a/mine/business-auth-success' },
  { url: '/pages/message/message' },
  { url: `/pages_a/message/message-list?data=${encodeURIComponent(JSON.stringify({ id: 0, titel: '系统消息' }))}` },
  // Its title and body stay empty until a record comes, and a record without them shows them empty.
  { url: '/pages_a/message/message-detail?id=1', mayStayEmpty: [...NO_ANSWER, 'missingFields'] },
  { url: '/pages_a/message/message-feed?id=1' },
  { url: '/pages/mine/mine' },
  { url: '/pages_a/mine/task-center/task-center' },
  { url: '/pages_a/pointsmall/pointsmall' },
  { url: '/pages_a/pointsmall/goods-detail/goods-detail?id=1' },
  { url: '/pages_a/pointsmall/getgoods/getgoods' },
  { url: '/pages_a/pointsmall/getgoods/successgetgoods' },
  { url: '/pages_a/pointsmall/goods-order-list/goods-order-list' },
  { url: '/pages_a/pointsmall/goods-order-list/order-detail/order-detail?id=1' },
  { url: '/pages_a/pointsmall/point-particular/point-particular' },
  { url: '/pages_a/mine/myaddress/myaddress' },
  { url: '/pages_a/mine/myaddress/addsite/addsite' },
  { url: '/pages_a/mine/watermark-camera/watermark-camera' },
  { url: '/pages/login/login' },
  { url: '/pages/login/login-wx' },
  { url: '/pages/login/code?phone=13900001234' },
  { url: '/pages/login/code-webview?phone=13900001234' },
  { url: '/pages/login/bind-phone?openid=o-demo&unionid=u-demo' },
  { url: '/pages_a/mine/setting/setting' },
  { url: '/pages_a/mine/setting/user-info' },
  { url: '/pages_a/mine/setting/change-phone' },
  { url: '/pages_a/mine/setting/chooseWorkType' },
  { url: '/pages_a/mine/perecommen/perecommen' },
  { url: '/pages_a/mine/permissionpage/permissionpage' },
  { url: '/pages_a/mine/permissionpage/permissioninfo/permissioninfo' },
  { url: '/pages_a/mine/permissionpage/permissionmsg/permissionmsg' },
  { url: '/pages_a/mine/invitationlist/invitationlist', stored: BOSS_SIDE },
  { url: '/pages_a/mine/invitationdetail/invitationdetail?id=1', stored: BOSS_SIDE },
  { url: '/pages_a/mine/beinvitelist/beinvitelist' },
  { url: '/pages_a/mine/beinvitedetail/beinvitedetail?id=1' },
  { url: '/pages_a/mine/beinvitedetail/refuseinvitation/refuseinvitation?id=1' },
  { url: '/pages_a/mine/inviteevaluate/inviteevaluate?id=1&type=0' },
  { url: `/pages_a/mine/sendinvitation/sendinvitation?cardId=${CARD}`, stored: BOSS_SIDE },
  { url: '/pages_a/mine/sendinvitation/invitationrecruitlist/invitationrecruitlist', stored: BOSS_SIDE },
  { url: '/pages_a/mine/sendinvitation/nvitationcardlist/nvitationcardlist', stored: BOSS_SIDE },
  { url: '/pages_a/mine/memberpay/memberpay?type=1' },
  { url: '/pages_a/mine/memberpay/couponchoice/couponchoice?type=1&id=1' },
  { url: '/pages_a/mine/couponlist/couponlist' },
  { url: '/pages_a/mine/urgentpay/urgentpay?type=0', stored: BOSS_SIDE },
  { url: '/pages_a/mine/urgentpay/choicecard/choicecard?type=0', stored: BOSS_SIDE },
  { url: '/pages/mine/urgent?type=0', stored: BOSS_SIDE },
  { url: '/pages_a/mine/feedback' },
  { url: '/pages_a/mine/help-center' },
  { url: '/pages_a/mine/help-detail?id=1' },
  { url: '/pages_a/choosecitygroup/choosecitygroup' },
  // It shows nothing of its own: the support chat opens over it.
  { url: '/pages_a/meiqiademo/meiqiademo', mayStayEmpty: BAD_ANSWERS },
  { url: '/pages_a/mine/worker-manage/worker-manage', stored: BOSS_SIDE },
  { url: '/pages/mine/worker-manage', stored: BOSS_SIDE },
  { url: '/pages_a/mine/jobcardlist/jobcardlist' },
  { url: '/pages_a/mine/jobcard/jobcard' },
  { url: `/pages_a/mine/jobcard/jobcardTwo?cardId=${CARD}&editType=update` },
  { url: '/pages_a/mine/myevaluate/myevaluate' },
  { url: `/pages_a/mine/personalcenter/personalcenter?type=0&id=${BOSS}` },
  { url: `/pages_a/mine/personalcenter/personalcenter?type=2&id=${BOSS}` },
  { url: '/pages_a/mine/creditInfo/creditInfo' },
  { url: '/pages_a/mine/creditInfo/creditRule/creditRule' },
  { url: '/pages_a/mine/recruitcollect/recruitcollect' },
  { url: '/pages_a/mine/cardcollect/cardcollect', stored: BOSS_SIDE },
  { url: '/pages_a/mine/my-collection' },
  { url: '/pages_a/mine/callrecords/callrecords?type=1', stored: BOSS_SIDE },
  { url: '/pages_a/mine/callrecords/callrecords?type=0' },
  { url: '/pages_a/mine/invitelog/invitelog' },
]

const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }

// Runs anew for each kind of bad answer, so a kind starts from a reset state and not from what the
// previous walk left behind.
test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
  await startSignedIn(page, request)
})

// The tests are made while the file loads, one for each kind, so the report names the kind that
// failed and the others still run.
for (const kind of BAD_ANSWERS) {
  test(`every screen holds up when the server answers ${kind}`, async ({ page, request }) => {
    // Five seconds for each screen, so a line added to the list brings its own time: 100 screens
    // would get 500 s.
    test.setTimeout(SCREENS.length * 5_000)
    // The watchers are attached before the first load and stay for the whole walk; they are
    // emptied between screens, not made anew.
    const faults = watchAppFaults(page)
    const requests = watchRequests(page)
    // A screen of the app has to be open before the loop, because its first step writes to
    // `localStorage`, which belongs to the app's origin.
    await page.goto('/pages_a/mine/antifraud/antifraud')
    // Comes after the sign-in and the first load, so that neither is spoilt by the bad answers.
    await answerBadly(request, kind)
    for (const screen of SCREENS) {
      // The step carries the address, so the report shows how far the walk came. A failed check
      // ends it there for this kind.
      await test.step(screen.url, async () => {
        // The function runs in the page and can't reach `screen`, so the stored values are handed
        // over as its argument.
        await page.evaluate((stored) => {
          // The page's storage outlasts each load, so without this a boss-side screen would leave
          // its 0 to the next. It is the one key the list stores; a case with another key needs
          // that one removed here too.
          localStorage.removeItem('velquin:is-user')
          for (const [key, value] of Object.entries(stored)) localStorage.setItem(`velquin:${key}`, JSON.stringify(value))
        }, screen.stored ?? {})
        // Empties the array the watcher writes into. A new array would no longer receive the
        // faults.
        faults.length = 0
        requests.forget()
        // A full load, so the app starts again under the bad answers and keeps nothing in memory
        // from the screen before.
        await page.goto(screen.url)
        // Faults may come only when an answer is handled, so the requests have to end and the
        // screen has to settle before the list of faults is read.
        await requests.quiet()
        await settled(page)
        // There must still be a screen on top, even where the one opened has sent the user on to
        // another.
        await expect(topScreen(page)).toHaveCount(1)
        // A screen may end on another route, so a failure names both: the address that was opened
        // and the route that was on top at the end.
        const where = `${screen.url} (ended on ${await topScreen(page).getAttribute('data-route')})`
        // Compared with an empty list instead of counted, so a failure prints the faults
        // themselves.
        expect(faults, where).toEqual([])
        // Leave to stay empty covers only this check; faults count under all kinds. Without
        // `mayStayEmpty` the optional call gives undefined and the screen must show something. The
        // message detail, for one, is excused under 'missingFields', while a post's detail is
        // excused only under the kinds in `NO_ANSWER`.
        if (!screen.mayStayEmpty?.includes(kind)) expect(await showsSomething(page), `${where} shows nothing`).toBe(true)
      })
    }
  })
}
