// Demo blogs, newsletters, videos, courses, events, notifications, banners and users.

export type BlogSeed = {
  /**
   * A plain number that the type does not check. Blogs use 6 to 13 and VIDEOS uses 14 to 16, so
   * the two lists share no category.
   */
  category: number;
  /**
   * Null means the blog has no subcategory. These numbers are a separate series from the
   * categories: 13 is a subcategory on the first entry and a category on the last. Each
   * subcategory used here stays under one category, such as 13 and 14 under 6, or 17 and 18 under
   * 11.
   */
  subcategory: number | null;
  /**
   * Whole days from a base day that the entry does not hold; negative means earlier. With 20 March
   * as the base, -3 is 17 March. Storing a distance instead of a date lets the content keep its
   * age relative to whatever base is used.
   */
  dayOffset: number;
  /**
   * Plain text in any script. slugify in origin.ts turns the first title into
   * sip-vs-lump-sum-which-works-better, but the Hindi title has no ASCII letters or digits and
   * becomes 'page', so a slug alone cannot identify a blog.
   */
  title: string;
  /**
   * Free text, not a reference to a user: some entries name a team, and the Hindi one is written
   * in Devanagari.
   */
  author: string;
  /**
   * Plain text without tags, unlike `body`, so it has to be escaped when placed in a page.
   */
  summary: string;
  /**
   * One string with commas, not an array; splitting on the comma leaves a leading space on every
   * term but the first. The Hindi entry mixes Devanagari terms with "sip" and "hindi", so a search
   * in Latin letters can match it too.
   */
  keywords: string;
  /**
   * An HTML fragment without a surrounding page. It may hold headings, lists, quotes and links,
   * among them a mailto link and an outside site. Line breaks inside the template strings are part
   * of the value, and between block tags they do not show.
   */
  body: string;
  /**
   * Limited to the six dark palettes of PALETTES in draw.ts, all with white ink; the light ivory
   * and sky are left out. As PALETTES accepts any string as a key, this union is what catches a
   * misspelt name at compile time.
   */
  palette: 'crimson' | 'navy' | 'teal' | 'saffron' | 'plum' | 'forest';
  /**
   * Left out by all entries but one, which sets it to false. A missing value is undefined, so code
   * reading it must compare with false; a plain truth test would treat the other blogs as having
   * no picture.
   */
  withPicture?: boolean;
};

/**
 * The order is not by date, as the offsets begin -1, -3, -5, -2. Position still matters: the
 * banner link blog/1/sip-vs-lump-sum-which-works-better joins the number 1 to the slug of the
 * first entry, so new blogs belong at the end unless that link changes too.
 */
export const BLOGS: BlogSeed[] = [
  {
    category: 6,
    subcategory: 13,
    dayOffset: -1,
    title: 'SIP vs Lump Sum: Which Works Better?',
    author: 'Ananya Rao',
    summary: 'Rupee cost averaging explained with numbers, and when a lump sum still makes sense.',
    keywords: 'sip, lump sum, rupee cost averaging, mutual funds',
    palette: 'crimson',
    body: `<p>Every investor with a bonus in hand faces the same question: invest it all today, or spread it out through a <b>Systematic Investment Plan (SIP)</b>?</p>
<h2>How a SIP averages your cost</h2>
<p>With a SIP you buy more units when prices are low and fewer when they are high. Over a full market cycle your average cost per unit tends to sit below the average price.</p>
<ul><li>Lower regret when markets fall soon after you invest</li><li>A habit that runs on autopilot</li><li>Works with amounts as small as ₹500 a month</li></ul>
<h2>When a lump sum wins</h2>
<p>Markets rise more often than they fall, so money invested earlier has more time to compound. If your horizon is long and you can stomach a fall, a lump sum often ends ahead. A middle path is a <b>Systematic Transfer Plan</b> from a liquid fund over 6 to 12 months.</p>
<blockquote>The best plan is the one you will stick with.</blockquote>
<p><i>Mutual fund investments are subject to market risks, read all scheme related documents carefully.</i></p>`,
  },
  {
    category: 7,
    subcategory: 15,
    dayOffset: -3,
    title: 'Old vs New Tax Regime: A Simple Guide',
    author: 'Vikram Mehta',
    summary: 'Which regime leaves more in your pocket? A quick way to decide in five minutes.',
    keywords: 'tax saving, new tax regime, old tax regime, 80c, income tax',
    palette: 'forest',
    body: `<p>The new tax regime has lower slab rates but allows almost no deductions. The old regime keeps <b>Section 80C, 80D</b> and the home-loan interest deduction.</p>
<h2>A five-minute test</h2>
<ol><li>Add up all the deductions you actually claim.</li><li>If they exceed roughly ₹3.75 lakh, the old regime usually wins.</li><li>Otherwise the new regime is likely simpler and cheaper.</li></ol>
<p>Salaried investors can switch every year, so review the choice each April with your adviser.</p>`,
  },
  {
    category: 8,
    subcategory: null,
    dayOffset: -5,
    title: 'How Much Do You Need to Retire?',
    author: 'Ananya Rao',
    summary: 'A step-by-step way to estimate your retirement corpus, inflation included.',
    keywords: 'retirement, retirement corpus, inflation, pension',
    palette: 'navy',
    body: `<p>Start with today’s monthly expenses, grow them by inflation until the day you retire, and multiply the yearly figure by the number of years the money must last.</p>
<h2>An example</h2>
<p>Expenses of ₹50,000 a month today become about <b>₹2.1 lakh a month</b> in 25 years at 6% inflation. To fund 25 years of retirement you may need a corpus of ₹3 to 4 crore.</p>
<p>The earlier you start, the smaller the monthly SIP that gets you there.</p>`,
  },
  {
    category: 9,
    subcategory: null,
    dayOffset: -2,
    title: 'Market Wrap: Why a Correction Is Not a Crash',
    author: 'Research Desk',
    summary: 'Falls of 10% happen almost every year. Here is how to read them calmly.',
    keywords: 'market update, correction, nifty, sensex, volatility',
    palette: 'plum',
    body: `<p>The Nifty has seen an intra-year fall of 10% or more in most calendar years, yet ended higher in many of them.</p>
<p>Corrections reset valuations and give SIP investors more units for the same money. Review your asset allocation, not the daily headlines.</p>
<p>Read the AMFI investor education pages at <a href="https://www.amfiindia.com/investor-corner">amfiindia.com</a>.</p>`,
  },
  {
    category: 10,
    subcategory: null,
    dayOffset: -6,
    title: 'Term Insurance: Five Myths, Busted',
    author: '',
    summary: 'No, you do not need a plan that returns your premium.',
    keywords: 'term insurance, life insurance, protection, myths',
    palette: 'teal',
    body: `<p>Term insurance is pure protection: if the worst happens, your family receives the sum assured. Here are the myths that stop people from buying it.</p>
<ul><li><b>“I get nothing back.”</b> You get peace of mind at the lowest possible cost.</li><li><b>“My employer covers me.”</b> Group cover ends when the job does.</li><li><b>“I am young, I can wait.”</b> Premiums are lowest when you are young and healthy.</li></ul>`,
  },
  {
    category: 11,
    subcategory: 17,
    dayOffset: -4,
    title: 'Five Ways to Win Clients on WhatsApp',
    author: 'Vikram Mehta',
    summary: 'Branded creatives, timely messages and a personal touch.',
    keywords: 'client acquisition, whatsapp marketing, distributor, branding',
    palette: 'saffron',
    body: `<p>Your clients already read WhatsApp every day. Use it well:</p>
<ol><li>Share one branded image a day, not ten.</li><li>Wish clients on their special days.</li><li>Send a short market note after big moves.</li><li>Reply within the hour.</li><li>Never forward unverified tips.</li></ol>
<p>Questions? Write to <a href="mailto:support@orvanta.example">support@orvanta.example</a>.</p>`,
  },
  {
    category: 11,
    subcategory: 18,
    dayOffset: -8,
    title: 'Compliance Checklist for Mutual Fund Distributors',
    author: 'Compliance Team',
    summary: 'ARN renewal, EUIN, commission disclosure and advertisement rules.',
    keywords: 'compliance, arn, euin, amfi, distributor',
    palette: 'forest',
    body: `<p>Stay on the right side of the rules with this short list:</p>
<ul><li>Renew your ARN before it expires.</li><li>Quote your EUIN on every transaction.</li><li>Disclose commissions when asked.</li><li>Use the standard risk disclaimer on every creative.</li></ul>`,
  },
  {
    category: 12,
    subcategory: null,
    dayOffset: -10,
    title: 'Why Investors Sell at the Bottom',
    author: 'Ananya Rao',
    summary: 'Loss aversion, herd behaviour and how an adviser helps.',
    keywords: 'behavioural finance, loss aversion, investor behaviour',
    palette: 'crimson',
    withPicture: false,
    body: `<p>Losses hurt about twice as much as gains please us. That is why many investors stop their SIPs exactly when they should continue.</p>
<p>An adviser’s biggest value is often a calm phone call on a bad day.</p>`,
  },
  {
    category: 6,
    subcategory: 14,
    dayOffset: -12,
    title: 'एसआईपी क्या है और कैसे शुरू करें?',
    author: 'अनन्या राव',
    summary: 'एसआईपी के फायदे और शुरुआत करने का आसान तरीका।',
    keywords: 'एसआईपी, sip, hindi, म्यूचुअल फंड',
    palette: 'saffron',
    body: `<p><b>एसआईपी (सिस्टमैटिक इन्वेस्टमेंट प्लान)</b> में आप हर महीने एक तय रकम म्यूचुअल फंड में निवेश करते हैं।</p>
<ul><li>सिर्फ ₹500 से शुरुआत</li><li>बाजार के उतार-चढ़ाव का औसत</li><li>लंबे समय में चक्रवृद्धि का लाभ</li></ul>
<p>अपने सलाहकार से बात करें और आज ही शुरुआत करें।</p>`,
  },
  {
    category: 13,
    subcategory: null,
    dayOffset: -14,
    title: 'New Rules for Nomination: What Changes',
    author: 'Compliance Team',
    summary: 'Nomination or opt-out is now required for every folio.',
    keywords: 'nomination, sebi, regulatory update, folio',
    palette: 'navy',
    body: `<p>Investors must either add a nominee or formally opt out for every mutual fund folio and demat account. Help your clients complete it online in a few minutes.</p>`,
  },
];

/**
 * Unlike a blog, a newsletter has no category and no author, and its content is split into
 * sections instead of being one HTML string.
 */
export type NewsletterSeed = {
  /**
   * newsletterSlug in origin.ts turns "GST: What's New?" into gstwhatsnew: spaces first become
   * hyphens, and the second replacement then drops those hyphens with the punctuation. Titles that
   * differ only in spaces or punctuation therefore share a slug, and a title wholly in Devanagari
   * leaves nothing.
   */
  title: string;
  /**
   * Days from the base day, as for blogs. Here the offsets fall steadily from -1 to -30, so the
   * list reads newest first.
   */
  dayOffset: number;
  /**
   * A one-sentence teaser in plain text; the content itself is in `sections`.
   */
  text: string;
  keywords: string;
  /**
   * The same six names as in BlogSeed. The union is written out afresh in each type that has it,
   * so a new palette has to be added in each place where it should be allowed.
   */
  palette: 'crimson' | 'navy' | 'teal' | 'saffron' | 'plum' | 'forest';
  /**
   * Sections are in reading order. `heading` is plain text, while `html` already brings its own
   * paragraph tags, so it must be neither escaped nor wrapped in another paragraph.
   */
  sections: { heading: string; html: string }[];
};

/**
 * The banner link newsletter/taxsavingtips2026/1/ pairs the slug of the first entry with the
 * number 1. Renaming or moving that entry means changing the banner as well.
 */
export const NEWSLETTERS: NewsletterSeed[] = [
  {
    title: 'Tax Saving Tips 2026',
    dayOffset: -1,
    palette: 'forest',
    keywords: 'tax saving, elss, 80c, income tax',
    text: 'Make the most of Section 80C and 80D before the year ends.',
    sections: [
      {
        heading: 'Start early',
        html: '<p>Spread your ELSS investment over the year with a monthly SIP instead of a rush in March.</p>',
      },
      {
        heading: 'Beyond 80C',
        html: '<p>Health insurance premiums qualify under <b>Section 80D</b>: up to ₹25,000 for yourself and another ₹50,000 for senior-citizen parents.</p>',
      },
      {
        heading: 'Pick your regime',
        html: '<p>Compare the old and new regimes every April; salaried investors may switch each year.</p>',
      },
    ],
  },
  {
    title: "GST: What's New?",
    dayOffset: -9,
    palette: 'navy',
    keywords: 'gst, small business, tax',
    text: 'A short note on the latest GST changes for small businesses.',
    sections: [
      {
        heading: 'Fewer slabs',
        html: '<p>Rates have been simplified for many everyday goods. Check the rate on your invoices.</p>',
      },
      {
        heading: 'Filing',
        html: '<p>Small taxpayers can use quarterly returns with monthly payments.</p>',
      },
    ],
  },
  {
    title: 'Retirement Readiness Checklist',
    dayOffset: -16,
    palette: 'teal',
    keywords: 'retirement, checklist, pension, nps',
    text: 'Ten questions to ask yourself ten years before you retire.',
    sections: [
      {
        heading: 'Your number',
        html: '<p>Do you know how much corpus you need? Use today’s expenses and 6% inflation as a start.</p>',
      },
      {
        heading: 'Your health cover',
        html: '<p>Buy a personal health policy while you are still working; group cover ends with the job.</p>',
      },
    ],
  },
  {
    title: 'SIP: Staying the Course in Volatile Markets',
    dayOffset: -23,
    palette: 'crimson',
    keywords: 'sip, volatility, market correction, discipline',
    text: 'Why stopping a SIP in a falling market is the costliest mistake.',
    sections: [
      {
        heading: 'Buy low, automatically',
        html: '<p>A falling market means your SIP buys more units for the same amount.</p>',
      },
      {
        heading: 'What the numbers say',
        html: '<p>Investors who continued their SIPs through past corrections ended with markedly higher values than those who paused.</p>',
      },
    ],
  },
  {
    title: 'निवेश समाचार: इस महीने की मुख्य बातें',
    dayOffset: -30,
    palette: 'saffron',
    keywords: 'निवेश, hindi, market update, बाजार',
    text: 'इस महीने बाजार, टैक्स और एसआईपी से जुड़ी मुख्य खबरें।',
    sections: [
      {
        heading: 'बाजार',
        html: '<p>बाजार में उतार-चढ़ाव जारी रहा; लंबी अवधि के निवेशक अपनी एसआईपी जारी रखें।</p>',
      },
      { heading: 'टैक्स', html: '<p>धारा 80सी के तहत ₹1.5 लाख तक की छूट का लाभ उठाएं।</p>' },
    ],
  },
];

// Each YouTube link form the app must understand: watch, embed, short and a bare id.
export const VIDEOS: {
  /**
   * Videos use 14 to 16, the numbers that follow those of the blogs.
   */
  category: number;
  /**
   * 19 and 20 occur under category 14, 21 and 22 under 15; videos in category 16 have null.
   */
  subcategory: number | null;
  /**
   * Days before the base day. The fourth video, at -2, is newer than the two listed ahead of it,
   * so showing the newest first takes a sort.
   */
  dayOffset: number;
  title: string;
  /**
   * The eleven-character video id, which also appears inside `url`. The two must be changed
   * together, and the pair shows what a link parser should return for each form.
   */
  id: string;
  url: string;
  keywords: string;
}[] = [
  {
    category: 14,
    subcategory: 19,
    dayOffset: -1,
    title: 'What is a SIP? Explained in 3 Minutes',
    id: 'k3Jd9SipA01',
    url: 'https://www.youtube.com/watch?v=k3Jd9SipA01',
    keywords: 'sip, basics, mutual funds',
  },
  {
    category: 14,
    subcategory: 20,
    dayOffset: -3,
    title: 'ELSS: Save Tax and Build Wealth',
    id: 'Tx7Elss2b02',
    url: 'https://www.youtube.com/embed/Tx7Elss2b02',
    keywords: 'elss, tax saving, 80c',
  },
  {
    category: 14,
    subcategory: 19,
    dayOffset: -5,
    title: 'Power of Compounding with Real Numbers',
    id: 'Rt9Plan3c03',
    url: 'https://youtu.be/Rt9Plan3c03',
    keywords: 'compounding, sip, long term',
  },
  {
    category: 16,
    subcategory: null,
    dayOffset: -2,
    title: 'Weekly Market Wrap',
    id: 'Mk4Wrap4d04',
    url: 'Mk4Wrap4d04',
    keywords: 'market update, nifty, sensex',
  },
  {
    category: 14,
    subcategory: 20,
    dayOffset: -7,
    title: 'Old vs New Tax Regime in Hindi',
    id: 'Ef5Fund5e05',
    url: 'https://m.youtube.com/watch?v=Ef5Fund5e05&t=30s',
    keywords: 'tax regime, hindi, income tax',
  },
  {
    category: 15,
    subcategory: 21,
    dayOffset: -9,
    title: 'Handling the “Markets Are High” Objection',
    id: 'Hi6Bima6f06',
    url: 'https://www.youtube-nocookie.com/embed/Hi6Bima6f06',
    keywords: 'sales skills, objection handling, distributor',
  },
  {
    category: 15,
    subcategory: 22,
    dayOffset: -11,
    title: 'Branding Your Practice on Social Media',
    id: 'Ds7Sale7g07',
    url: 'https://youtu.be/Ds7Sale7g07?si=orvanta',
    keywords: 'digital marketing, branding, social media',
  },
  {
    category: 16,
    subcategory: null,
    dayOffset: -13,
    title: 'Retirement Planning Masterclass Highlights',
    id: 'Dg8Mark8h08',
    url: '  https://www.youtube.com/watch?v=Dg8Mark8h08  ',
    keywords: 'retirement, planning, masterclass',
  },
];

/**
 * Courses have no date and no category. The banners link to the first and third entries as
 * course/1/ and course/3/, each followed by the slug of the name, so inserting or renaming a
 * course ahead of them puts those links out of step.
 */
export const COURSES: {
  /**
   * slugify turns "NISM Series V-A Exam Preparation" into nism-series-v-a-exam-preparation, the
   * form used in the banner link.
   */
  name: string;
  /**
   * A price kept as text so that its two decimals survive. text() in records.ts passes a string
   * through unchanged, whereas the number 4999.00 would come out as "4999".
   */
  original: string;
  /**
   * Lower than `original` in every entry. A free course has '0.00', which as a string is truthy,
   * so a check for free has to convert it to a number first.
   */
  offer: string;
  /**
   * A short label such as "12 sessions", not a description; the sentence about the course is in
   * `body`.
   */
  desc: string;
  keywords: string;
  palette: 'crimson' | 'navy' | 'teal' | 'saffron' | 'plum' | 'forest';
  /**
   * Plain text, although the field of the same name in BlogSeed holds HTML.
   */
  body: string;
}[] = [
  {
    name: 'Mutual Fund Distributor Masterclass',
    original: '4999.00',
    offer: '2499.00',
    desc: 'Live + recorded',
    keywords: 'mutual fund, distributor, training, sip',
    palette: 'crimson',
    body: 'Eight live sessions on product knowledge, client conversations and portfolio reviews.',
  },
  {
    name: 'Goal-Based Financial Planning',
    original: '7999.00',
    offer: '5999.00',
    desc: '12 sessions',
    keywords: 'financial planning, goals, retirement, child education',
    palette: 'navy',
    body: 'Build complete plans for retirement, education and home purchase with worked client cases.',
  },
  {
    name: 'NISM Series V-A Exam Preparation',
    original: '1999.00',
    offer: '0.00',
    desc: 'Free for members',
    keywords: 'nism, exam, certification, arn',
    palette: 'forest',
    body: 'Mock tests and chapter notes for the mutual fund distributor certification.',
  },
  {
    name: 'Digital Marketing for Advisers',
    original: '2999.00',
    offer: '1499.00',
    desc: '',
    keywords: 'digital marketing, social media, whatsapp, branding',
    palette: 'saffron',
    body: 'Grow your practice with branded creatives, WhatsApp broadcasts and a simple website.',
  },
  {
    name: 'Retirement Income Strategies',
    original: '3999.00',
    offer: '2999.00',
    desc: 'Self-paced',
    keywords: 'retirement, swp, income, senior citizens',
    palette: 'teal',
    body: 'Design withdrawal plans that make a retirement corpus last thirty years.',
  },
];

/**
 * Five events lie ahead of the base day and one behind it, so both the upcoming and the past case
 * have data.
 */
export const EVENTS: {
  /**
   * Plain text, where "Q&A" has a bare ampersand that needs escaping in a page. slugify folds a
   * spaced dash into one hyphen: "Distributor Meet – Mumbai" gives distributor-meet-mumbai.
   */
  title: string;
  /**
   * Positive means after the base day, the opposite of the blogs; -5 marks the past event. There
   * is one offset for both times, so an event starts and ends on the same day.
   */
  dayOffset: number;
  /**
   * A 12-hour clock time as text, with a leading zero and no time zone.
   */
  start: string;
  /**
   * Must be parsed before it is compared with `start`: as strings, "04:00 PM" sorts ahead of
   * "10:00 AM" although it is six hours later.
   */
  end: string;
  /**
   * HTML, with the ampersand already written as an entity in "Q&amp;A", so escaping it again would
   * show the entity to the reader.
   */
  desc: string;
  palette: 'crimson' | 'navy' | 'teal' | 'saffron' | 'plum' | 'forest';
}[] = [
  {
    title: 'SIP Awareness Webinar',
    dayOffset: 3,
    start: '11:00 AM',
    end: '12:00 PM',
    palette: 'crimson',
    desc: '<p>A one-hour session on <b>starting and sticking with SIPs</b>, with live Q&amp;A.</p><p>Joining link is shared a day before. More at <a href="https://www.amfiindia.com">AMFI</a>.</p>',
  },
  {
    title: 'Tax Planning Workshop for Salaried Professionals',
    dayOffset: 6,
    start: '06:30 PM',
    end: '08:00 PM',
    palette: 'forest',
    desc: '<p>Old vs new regime, 80C, 80D and how to plan the whole year.</p>',
  },
  {
    title: 'Distributor Meet – Mumbai',
    dayOffset: 10,
    start: '10:00 AM',
    end: '04:00 PM',
    palette: 'navy',
    desc: '<p>Meet fellow distributors, fund managers and the Orvanta team. Lunch included.</p><p>Venue: Nariman Point, Mumbai.</p>',
  },
  {
    title: 'Retirement Planning Masterclass',
    dayOffset: 14,
    start: '05:00 PM',
    end: '06:30 PM',
    palette: 'teal',
    desc: '<p>Corpus estimation, withdrawal strategies and health cover after 60.</p>',
  },
  {
    title: 'Market Outlook Live Q&A',
    dayOffset: 21,
    start: '07:00 PM',
    end: '08:00 PM',
    palette: 'plum',
    desc: '<p>Our research desk answers your questions on markets, rates and gold.</p>',
  },
  {
    title: 'Investor Awareness Camp – Pune',
    dayOffset: -5,
    start: '10:00 AM',
    end: '01:00 PM',
    palette: 'saffron',
    desc: '<p>A past event: KYC, nomination and fraud awareness for investors.</p>',
  },
];

/**
 * Newest first, with offsets from 0 down to -6. The entries cover English and Hindi, with and
 * without a picture.
 */
export const NOTIFICATIONS: {
  title: string;
  /**
   * HTML with simple inline tags. Somewhere that shows plain text only, the tags have to be
   * stripped first.
   */
  text: string;
  /**
   * 0 is the base day itself, so test for undefined rather than truthiness if this ever becomes
   * optional.
   */
  dayOffset: number;
  /**
   * Time of day in the same 12-hour text form as the event times; it needs `dayOffset` beside it
   * to give a moment.
   */
  at: string;
  /**
   * Left out for the "Market update" entry, so readers must handle undefined. Both inner fields
   * are required once the object is there.
   */
  picture?: {
    /**
     * A few words in the language of the notification; the Hindi entry has a Hindi one, which
     * needs a Devanagari font to draw properly.
     */
    kicker: string;
    palette: 'crimson' | 'navy' | 'teal' | 'saffron' | 'plum' | 'forest';
  };
}[] = [
  {
    title: 'SIP Day creatives are live',
    text: '<p>Fresh <b>SIP Day</b> images in English, Hindi, Gujarati and Marathi are ready. Brand them with your logo and share them today.</p>',
    dayOffset: 0,
    at: '08:30 AM',
    picture: { kicker: 'New images', palette: 'crimson' },
  },
  {
    title: 'Tax saving season has begun',
    text: '<p>Twelve new tax-saving images and a fresh newsletter are waiting for you.</p>',
    dayOffset: -1,
    at: '10:00 AM',
    picture: { kicker: 'Tax saving', palette: 'forest' },
  },
  {
    title: 'Webinar: SIP Awareness',
    text: '<p>Join our SIP Awareness Webinar this week. Open <i>Events</i> in the menu and tap <b>Interested</b>.</p>',
    dayOffset: -2,
    at: '06:00 PM',
    picture: { kicker: 'Webinar', palette: 'navy' },
  },
  {
    title: 'नए हिंदी पोस्टर उपलब्ध',
    text: '<p>एसआईपी और टैक्स बचत पर नए हिंदी पोस्टर अब उपलब्ध हैं।</p>',
    dayOffset: -3,
    at: '09:15 AM',
    picture: { kicker: 'नए पोस्टर', palette: 'saffron' },
  },
  {
    title: 'Market update',
    text: '<p>Markets closed at a record high today. Remind your clients to stay disciplined and keep their SIPs running.</p>',
    dayOffset: -4,
    at: '04:00 PM',
  },
  {
    title: 'Complete your profile',
    text: '<p>Add your photo, company logo and brand colours so every image carries your details. Go to <b>Update Profile</b> in the menu.</p>',
    dayOffset: -6,
    at: '11:00 AM',
    picture: { kicker: 'Tip', palette: 'plum' },
  },
];

/**
 * Everything needed to draw one banner and to link it. The texts are plain, with bare ampersands
 * in "Courses & events" and "Q&A".
 */
export type BannerSeed = {
  /**
   * Sorts the banners into three groups within one list: three entries are enb, two exb and four
   * bb. Code that wants one group has to filter by this field.
   */
  kind: 'enb' | 'exb' | 'bb';
  title: string;
  kicker: string;
  /**
   * One sentence, longer than the kicker and title, so it is the text most likely to need wrapping
   * at a given width.
   */
  line: string;
  /**
   * absoluteUrl in origin.ts follows the same rule: "blogs" is joined to the origin with one
   * slash, while an https address is returned as it stands. Links to a blog, course or newsletter
   * hold both a number and a slug, which must agree with the lists above.
   */
  url: string;
  palette: 'crimson' | 'navy' | 'teal' | 'saffron' | 'plum' | 'forest';
  /**
   * draw.ts has a shape to go with each value: a bar chart, a line chart and a coin stack. A
   * further motif would need a drawing of its own.
   */
  motif: 'bars' | 'line' | 'coins';
};

// Banner links are relative to the site unless they leave it.
export const BANNERS: BannerSeed[] = [
  {
    kind: 'enb',
    title: 'Ready-made images for every day',
    kicker: 'Welcome to Orvanta',
    line: 'Brand them with your name, photo and logo in one tap.',
    url: 'blog/1/sip-vs-lump-sum-which-works-better',
    palette: 'crimson',
    motif: 'bars',
  },
  {
    kind: 'enb',
    title: 'Newsletters your clients will read',
    kicker: 'Stay in touch',
    line: 'Share them as a page or a PDF, personalised for you.',
    url: 'blogs',
    palette: 'navy',
    motif: 'line',
  },
  {
    kind: 'enb',
    title: 'Learn, grow, earn',
    kicker: 'Courses & events',
    line: 'Live webinars and courses for distributors and advisers.',
    url: 'course/1/mutual-fund-distributor-masterclass',
    palette: 'teal',
    motif: 'coins',
  },
  {
    kind: 'exb',
    title: 'See you tomorrow!',
    kicker: 'Thank you',
    line: 'New images are added every day. Come back for fresh content.',
    url: 'blogs',
    palette: 'plum',
    motif: 'line',
  },
  {
    kind: 'exb',
    title: 'Rate us on the store',
    kicker: 'Enjoying Orvanta?',
    line: 'Your rating helps other advisers find us.',
    url: 'https://play.google.com/store/apps/details?id=com.orvanta',
    palette: 'saffron',
    motif: 'bars',
  },
  {
    kind: 'bb',
    title: 'Free NISM exam prep',
    kicker: 'Course',
    line: 'Mock tests and notes for members.',
    url: 'course/3/nism-series-v-a-exam-preparation',
    palette: 'forest',
    motif: 'bars',
  },
  {
    kind: 'bb',
    title: 'SIP Awareness Webinar',
    kicker: 'Event',
    line: 'This week, live with Q&A.',
    url: 'blogs',
    palette: 'crimson',
    motif: 'line',
  },
  {
    kind: 'bb',
    title: 'Tax Saving Tips 2026',
    kicker: 'Newsletter',
    line: 'Share it with your clients today.',
    url: 'newsletter/taxsavingtips2026/1/',
    palette: 'navy',
    motif: 'coins',
  },
  {
    kind: 'bb',
    title: 'Know your investor rights',
    kicker: 'AMFI',
    line: 'Investor education from AMFI.',
    url: 'https://www.amfiindia.com/investor-corner',
    palette: 'teal',
    motif: 'bars',
  },
];

/**
 * Each field is required, so a user without some detail must still supply a value for it. All but
 * the last are strings, the colours included.
 */
export type UserSeed = {
  fullName: string;
  /**
   * Ten digits without a country code, different for each user. It is text because it is an
   * identifier, not a quantity; takeOtpSend in otp_limits.ts likewise counts by a string mobNo, so
   * two spellings of one number would be counted apart.
   */
  mobNo: string;
  /**
   * The domains are reserved for examples, so mail sent to these addresses reaches no real
   * mailbox.
   */
  email: string;
  businessName: string;
  tagline: string;
  address: string;
  /**
   * Stored with its leading @, so code that shows it should not add another.
   */
  handle: string;
  website: string;
  accounts: string;
  /**
   * The wording itself, not the number of a record, unlike the category of a blog.
   */
  designation: string;
  /**
   * The English name of the language, even for Hindi and Gujarati, not a language code.
   */
  prefLang: string;
  /**
   * Decimal digits as text. The values given are above 2147483647, so they do not fit a signed
   * 32-bit integer, and JavaScript's bitwise operators would make them negative unless followed by
   * >>> 0.
   */
  backgroundColor: string;
  /**
   * The same decimal form as `backgroundColor`, with the same limit on 32-bit arithmetic.
   */
  textColor: string;
  /**
   * True for the first user only, so the list covers profiles with and without pictures.
   */
  withPictures: boolean;
};

/**
 * Three profiles that differ in designation and preferred language. Keep the mobile numbers
 * distinct when adding one, so that a number still points to a single user.
 */
export const USERS: UserSeed[] = [
  {
    fullName: 'Priya Sharma',
    mobNo: '9876543210',
    email: 'priya@sharmawealth.example',
    businessName: 'Sharma Wealth Advisors',
    tagline: 'Your goals, our plan',
    address: '204, Lotus Plaza, FC Road, Pune 411004',
    handle: '@sharmawealth',
    website: 'www.sharmawealth.example',
    accounts: 'ftil',
    designation: 'Mutual Fund Distributor',
    prefLang: 'English',
    backgroundColor: '4290392604',
    textColor: '4294967295',
    withPictures: true,
  },
  {
    fullName: 'Rahul Verma',
    mobNo: '9123456780',
    email: 'rahul.verma@example.com',
    businessName: '',
    tagline: '',
    address: '',
    handle: '',
    website: '',
    accounts: '',
    designation: 'Financial Advisor',
    prefLang: 'Hindi',
    backgroundColor: '',
    textColor: '',
    withPictures: false,
  },
  {
    fullName: 'Meera Patel',
    mobNo: '9988776655',
    email: 'meera@patelfinserv.example',
    businessName: 'Patel Finserv',
    tagline: 'Trusted since 2005',
    address: 'CG Road, Ahmedabad 380009',
    handle: '@patelfinserv',
    website: 'patelfinserv.example',
    accounts: 'fy',
    designation: 'Insurance Advisor',
    prefLang: 'Gujarati',
    backgroundColor: '4278223278',
    textColor: '4294961979',
    withPictures: false,
  },
];
