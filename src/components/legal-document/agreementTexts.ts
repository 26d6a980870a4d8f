/** The names of the two legal texts as the account pages link them, and the toast that asks for consent. */
export const userAgreementLink = '《Tavro用户协议》';
export const privacyPolicyLink = '《Tavro隐私政策》';
export const agreementRequiredText = '请先同意《Tavro用户协议》和《Tavro隐私政策》';

export const userAgreementPage = '/pages/agreement/user';
export const privacyPolicyPage = '/pages/agreement/privacy';
