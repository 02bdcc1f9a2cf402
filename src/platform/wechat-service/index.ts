/** The customer-service chat lives with the rest of the WeChat seam. */
export { type CustomerServiceChat, openCustomerServiceChat } from '../wechat';
