/**
 * The fixed texts of the legal screens: the age-rating notice, the policy summary with its two links, and the
 * privacy policy and user agreement in one edition per game name. The publisher supplies the final wording;
 * the form (numbered paragraphs and sections, the edition chosen by platform id) is what the client relies on.
 */
import type { TextFlowElement } from '../../engine/text/TextFlow';
import { PlatFormID } from '../start/PlatFormID';
import { LINK_COLOR } from './noticeLooks';

/** One edition of the privacy policy and the user agreement. */
export interface LegalEdition {
  game: string;
  operator: string;
  contact: string;
  effective: string;
}

const QELMORA: LegalEdition = { game: 'Qelmora', operator: 'Qelmora 运营团队', contact: 'service@qelmora.example', effective: '2024年3月1日' };
const DASTRUNE: LegalEdition = { game: 'Dastrune', operator: 'Dastrune 运营团队', contact: 'service@dastrune.example', effective: '2024年5月1日' };
const VOKHARA: LegalEdition = { game: 'Vokhara', operator: 'Vokhara 运营团队', contact: 'service@vokhara.example', effective: '2024年1月1日' };

/** The edition of a platform: 122 Qelmora, 118 Dastrune, every other id Vokhara. */
export function legalEdition(pfID: unknown): LegalEdition {
  if (PlatFormID.is(pfID, 122)) return QELMORA;
  if (PlatFormID.is(pfID, 118)) return DASTRUNE;
  return VOKHARA;
}

/** The age-rating notice: four numbered paragraphs. */
export const AGE_NOTICE = [
  '1. 本游戏适合16周岁及以上的玩家进入。未成年玩家应在监护人的监督与指导下进行游戏。',
  '2. 本游戏是一款角色扮演类网络游戏，故事发生在架空的奇幻大陆，与现实无关。游戏中有副本挑战、玩家对战、角色成长与跨服竞技等玩法，并有基于文字的陌生人聊天功能。',
  '3. 本游戏已接入实名认证系统。未成年玩家的充值金额按年龄段受到限制；未成年玩家仅可在周五、周六、周日及法定节假日的20时至21时进入游戏。',
  '4. 游戏需要玩家合理安排战斗、规划角色成长并与队友协作，有助于锻炼策略思考、资源规划与团队协作能力。',
].join('\n\n');

/** Link reference of the user agreement in the policy summary. */
export const AGREEMENT_LINK = 'event:type1';
/** Link reference of the privacy policy in the policy summary. */
export const PRIVACY_LINK = 'event:type2';

/** The policy summary: an opening sentence, the two links with "及" between them, and the closing paragraph. */
export function policyRuns(): TextFlowElement[] {
  const link = (text: string, href: string): TextFlowElement => ({ text, style: { textColor: LINK_COLOR, underline: true, href } });
  return [
    { text: '欢迎来到本游戏！在您开始游戏之前，请仔细阅读并同意' },
    link('《用户服务协议》', AGREEMENT_LINK),
    { text: '及' },
    link('《用户隐私协议》', PRIVACY_LINK),
    {
      text:
        '。\n\n为了向您提供游戏服务，我们会申请以下信息：\n' +
        '1. 日志信息：用于保障游戏的正常运行，以及进行风险控制；\n' +
        '2. 设备信息：用于找回丢失的账号，保护您的账号安全。\n\n' +
        '您可以选择同意或拒绝。您也可以在设备的设置中管理上述权限。',
    },
  ];
}

function numbered(sections: readonly (readonly [string, string])[]): string {
  return sections.map(([head, body], i) => `${i + 1}. ${head}\n${body}`).join('\n\n');
}

/** The privacy policy of an edition, one plain text. */
export function privacyText(edition: LegalEdition): string {
  const { game, operator, contact, effective } = edition;
  return [
    `《${game}》隐私政策`,
    `生效日期：${effective}`,
    `《${game}》由${operator}（以下简称“我们”）运营。我们深知个人信息对您的重要性，并会尽力保护您的个人信息安全。`,
    '请您在使用我们的服务前，仔细阅读并理解本政策的全部内容，尤其是加粗或下划线标注的条款。',
    numbered([
      ['我们如何收集和使用您的个人信息', '我们仅在提供游戏服务所必需的范围内收集您的账号信息、设备信息与日志信息，用于账号登录、游戏运行、安全保障与客服支持。'],
      ['我们如何存储您的个人信息', '您的个人信息存储在中华人民共和国境内的服务器上，存储期限为提供服务所必需的最短时间，超出期限后我们将删除或匿名化处理。'],
      ['我们如何使用 Cookie 和同类技术', '我们可能使用 Cookie 及同类技术记住您的登录状态与偏好设置，您可以在浏览器或设备中清除这些信息。'],
      ['我们如何共享、转让、公开披露您的个人信息', '除非获得您的明确同意或法律法规另有规定，我们不会与第三方共享、转让或公开披露您的个人信息。'],
      ['第三方产品和服务获取的个人信息', '游戏中接入的支付、登录等第三方服务可能收集您的必要信息，其处理规则以第三方的隐私政策为准。'],
      ['我们如何保护您的个人信息', '我们采用加密传输、访问控制等安全措施保护您的个人信息；如发生安全事件，我们将及时告知您并采取补救措施。'],
      ['您如何管理您的个人信息', '您可以查询、更正、删除您的个人信息，撤回授权或注销账号；您可以通过本政策末尾的方式联系我们。'],
      ['未成年人保护', '我们非常重视未成年人的个人信息保护。未成年人应在监护人的同意与指导下使用我们的服务。'],
      ['本政策的更新', '我们可能适时修订本政策，修订后的政策将在游戏内公布；重大变更时我们会以显著方式通知您。'],
      ['如何联系我们', `如您对本政策有任何疑问、意见或建议，请发送邮件至 ${contact}，我们将在十五个工作日内回复。`],
    ]),
  ].join('\n\n');
}

/** The user agreement of an edition, one plain text. */
export function agreementText(edition: LegalEdition): string {
  const { game, operator, effective } = edition;
  return [
    `《${game}》用户协议`,
    `修订日期：${effective}`,
    `运营方：${operator}`,
    [
      '导言：',
      `1. 本协议是您与${operator}之间关于使用《${game}》游戏服务的协议。`,
      '2. 请您在注册或使用服务前认真阅读本协议；您开始使用服务即视为您已阅读并同意本协议。',
      '3. 未成年人应在监护人的陪同下阅读本协议，并在取得监护人同意后使用服务。',
    ].join('\n'),
    numbered([
      ['服务内容', '我们向您提供网络游戏及相关服务，具体内容以游戏内实际提供的为准。'],
      ['账号名称与密码', '您应妥善保管账号与密码，因您保管不善造成的损失由您自行承担。'],
      ['注册信息', '您应提供真实、准确、完整的注册信息，并按要求完成实名认证。'],
      ['信息披露与隐私', '我们依照隐私政策收集、使用与保护您的个人信息。'],
      ['用户的基本权利', '您有权在遵守本协议的前提下使用游戏服务，并获得相应的客服支持。'],
      ['用户行为规范', '您不得利用游戏发布违法信息、使用外挂或作弊程序、侵害他人合法权益。'],
      ['游戏的运行', '我们有权对游戏进行维护、升级与调整，并将尽可能提前公告。'],
      ['收费', '部分服务或虚拟物品需要付费，价格以游戏内公示为准。'],
      ['虚拟物品', '游戏内的虚拟物品仅限在游戏内使用，您不得进行游戏外的交易。'],
      ['服务变更与个人资料的转移', '因业务调整需要变更服务时，我们将提前公告并妥善处理您的个人资料。'],
      ['服务的中断或终止', '出现不可抗力、系统维护或您违反本协议等情形时，我们可以中断或终止服务。'],
      ['有限责任与免责', '在法律允许的范围内，我们对因网络、设备等非我方原因造成的损失不承担责任。'],
      ['知识产权', '游戏中的文字、图片、音乐、程序等内容的知识产权归我们或相关权利人所有。'],
      ['损害赔偿', '因您违反本协议给我们或他人造成损失的，您应依法承担赔偿责任。'],
      ['协议的终止', '您注销账号或我们依本协议终止服务时，本协议随之终止。'],
      ['协议的修改与解释', '我们可以修改本协议并在游戏内公布；本协议的解释权在法律允许的范围内归我们所有。'],
      ['广告与第三方链接', '游戏内可能出现广告或第三方链接，您与第三方之间的交易由双方自行负责。'],
      ['其他条款', '本协议适用中华人民共和国法律；如发生争议，双方应友好协商解决。'],
    ]),
    operator,
  ].join('\n\n');
}
