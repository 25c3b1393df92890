export { formatPrice, reaisAsSent, toCents, unbrokenAmounts } from './money';
export { formatTime } from './time';
export { formatWhatsappNumber } from './whatsapp';
