import type { apiTexts } from '../../api/texts';
import type { Translation } from '../../platform/texts';

export const apiHindi: Translation<typeof apiTexts> = {
  loggedInElsewhere: 'आपने दूसरे फ़ोन पर लॉग इन किया है, इसलिए इस फ़ोन से लॉग आउट हो गया है।',
  updateRequired: 'आगे बढ़ने के लिए ऐप अपडेट करें।',
  unreadable: 'सर्वर से सही जवाब नहीं मिला, थोड़ी देर बाद फिर कोशिश करें।',
  // the parser's own detail is in English: the member gets the plain sentence
  unreadableBecause: 'सर्वर से सही जवाब नहीं मिला, थोड़ी देर बाद फिर कोशिश करें।',
  unreadableNull: 'सर्वर से कोई जवाब नहीं आया, थोड़ी देर बाद फिर कोशिश करें।',
};
