/** The help texts of the wallet screens, in English and in Hindi, as the service words them. */

export const ADD_POINTS_INTRO =
  'Deposit money in our account through UPI. Your points will be credited to your wallet as soon as possible.';

/**
 * A single line break joins the steps, so the whole list is one string that one text element can
 * show.
 */
export const ADD_POINTS_STEPS = [
  '1. Enter Points: Please enter the points you wish to add.',
  '2. Select Payment Method: Choose a payment method to make the transfer.',
  '3. Copy UPI ID / Phone Number: Use the UPI ID or phone number provided to make payment in your chosen payment app.',
  '4. Make Payment and Return: Complete the payment, then return to the app.',
  '5. Submit Request: Once you return, tap on "Submit" to confirm your points addition request.',
].join('\n');

/**
 * The same five steps in the same order as the English list; a step added or moved there has to be
 * changed here too.
 */
export const ADD_POINTS_STEPS_HINDI = [
  '1. प्वाइंट दर्ज करें: वह प्वाइंट दर्ज करें जिसे आप जोड़ना चाहते हैं।',
  '2. भुगतान विधि चुनें: ट्रांसफर करने के लिए एक भुगतान विधि चुनें।',
  '3. यूपीआई आईडी / फ़ोन नंबर कॉपी करें: दिए गए यूपीआई आईडी या फ़ोन नंबर का उपयोग करें ताकि आप अपने चुने हुए भुगतान ऐप में भुगतान कर सकें।',
  '4. भुगतान करें और वापस लौटें: भुगतान पूरा करें, फिर ऐप पर वापस आएं।',
  '5. अनुरोध सबमिट करें: वापस आने के बाद, अपने प्वाइंट जोड़ने के अनुरोध की पुष्टि के लिए "सबमिट" पर टैप करें।',
].join('\n');

/**
 * Withdrawpoints shows this above the steps whether or not a method is stored.
 */
export const WITHDRAW_NOTICE =
  'Before submitting the withdraw request please enter the withdraw methods to submit request successfully.';

/**
 * Shown right below the English notice, so the two must keep saying the same.
 */
export const WITHDRAW_NOTICE_HINDI =
  'निकासी अनुरोध सबमिट करने से पहले कृपया अनुरोध सफलतापूर्वक सबमिट करने के लिए निकासी विधियां दर्ज करें।';

/**
 * An empty line separates these steps, unlike the ones for adding points. The limits in step 1 are
 * advice only: the form checks that the points are numeric, not their size.
 */
export const WITHDRAW_STEPS = [
  '1. Enter Points: Please enter the points you wish to withdraw. Ensure the amount falls within the minimum and maximum withdrawal limits.',
  '2. Select Payment Method: Choose a payment method you have added earlier. Options include Paytm, PhonePe, GPay, or bank account transfer.',
  '3. Submit Request: After filling in all details, tap on "Submit" to send your withdrawal request.',
].join('\n\n');

/**
 * Mirrors the three English steps, with the same empty line between them. Its characters count for
 * the font as well, through the list below.
 */
export const WITHDRAW_STEPS_HINDI = [
  '1. प्वाइंट दर्ज करें: वह प्वाइंट दर्ज करें जिसे आप निकालना चाहते हैं। सुनिश्चित करें कि राशि न्यूनतम और अधिकतम सीमा के बीच हो।',
  '2. भुगतान विधि चुनें: एक भुगतान विधि चुनें जिसे आपने पहले से जोड़ा हुआ है। विकल्पों में पेटीएम, फोनपे, जीपे, या बैंक खाता ट्रांसफर शामिल हैं।',
  '3. अनुरोध सबमिट करें: सभी जानकारी भरने के बाद, "सबमिट" पर टैप करें ताकि आपका निकासी अनुरोध भेजा जा सके।',
].join('\n\n');

/** Every Hindi text the app shows: the web's Devanagari font holds their characters. */
export const HINDI_TEXTS = [ADD_POINTS_STEPS_HINDI, WITHDRAW_NOTICE_HINDI, WITHDRAW_STEPS_HINDI];
