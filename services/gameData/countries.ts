/**
 * The locations list as the game data service answers it today: every entry
 * with its id, in id order from 32000000. The regions come first, then the
 * countries (ISO 3166-1 alpha-2 code, or the service's own for territories
 * such as Ceuta and Melilla or Kosovo) in alphabetical order of the name they
 * had when the list was made, then five regions the service lists with an
 * empty name. Names and codes are the service's, quirks included (the two
 * Congos carry each other's codes).
 */

export const LOCATION_ID_BASE = 32000000;

/** [name, country code, or null for a region], the entry at index i having id LOCATION_ID_BASE + i. */
export const LOCATION_ENTRIES: readonly (readonly [name: string, countryCode: string | null])[] = [
  ['Europe', null], // 32000000
  ['North America', null], // 32000001
  ['South America', null], // 32000002
  ['Asia', null], // 32000003
  ['Australia', null], // 32000004
  ['Africa', null], // 32000005
  ['International', null], // 32000006
  ['Afghanistan', 'AF'], // 32000007
  ['Åland Islands', 'AX'], // 32000008
  ['Albania', 'AL'], // 32000009
  ['Algeria', 'DZ'], // 32000010
  ['American Samoa', 'AS'], // 32000011
  ['Andorra', 'AD'], // 32000012
  ['Angola', 'AO'], // 32000013
  ['Anguilla', 'AI'], // 32000014
  ['Antarctica', 'AQ'], // 32000015
  ['Antigua and Barbuda', 'AG'], // 32000016
  ['Argentina', 'AR'], // 32000017
  ['Armenia', 'AM'], // 32000018
  ['Aruba', 'AW'], // 32000019
  ['Ascension Island', 'AC'], // 32000020
  ['Australia', 'AU'], // 32000021
  ['Austria', 'AT'], // 32000022
  ['Azerbaijan', 'AZ'], // 32000023
  ['Bahamas', 'BS'], // 32000024
  ['Bahrain', 'BH'], // 32000025
  ['Bangladesh', 'BD'], // 32000026
  ['Barbados', 'BB'], // 32000027
  ['Belarus', 'BY'], // 32000028
  ['Belgium', 'BE'], // 32000029
  ['Belize', 'BZ'], // 32000030
  ['Benin', 'BJ'], // 32000031
  ['Bermuda', 'BM'], // 32000032
  ['Bhutan', 'BT'], // 32000033
  ['Bolivia', 'BO'], // 32000034
  ['Bosnia and Herzegovina', 'BA'], // 32000035
  ['Botswana', 'BW'], // 32000036
  ['Bouvet Island', 'BV'], // 32000037
  ['Brazil', 'BR'], // 32000038
  ['British Indian Ocean Territory', 'IO'], // 32000039
  ['British Virgin Islands', 'VG'], // 32000040
  ['Brunei', 'BN'], // 32000041
  ['Bulgaria', 'BG'], // 32000042
  ['Burkina Faso', 'BF'], // 32000043
  ['Burundi', 'BI'], // 32000044
  ['Cambodia', 'KH'], // 32000045
  ['Cameroon', 'CM'], // 32000046
  ['Canada', 'CA'], // 32000047
  ['Canary Islands', 'IC'], // 32000048
  ['Cape Verde', 'CV'], // 32000049
  ['Caribbean Netherlands', 'BQ'], // 32000050
  ['Cayman Islands', 'KY'], // 32000051
  ['Central African Republic', 'CF'], // 32000052
  ['Ceuta and Melilla', 'EA'], // 32000053
  ['Chad', 'TD'], // 32000054
  ['Chile', 'CL'], // 32000055
  ['China', 'CN'], // 32000056
  ['Christmas Island', 'CX'], // 32000057
  ['Cocos (Keeling) Islands', 'CC'], // 32000058
  ['Colombia', 'CO'], // 32000059
  ['Comoros', 'KM'], // 32000060
  ['Congo (DRC)', 'CG'], // 32000061
  ['Congo (Republic)', 'CD'], // 32000062
  ['Cook Islands', 'CK'], // 32000063
  ['Costa Rica', 'CR'], // 32000064
  ['Côte d’Ivoire', 'CI'], // 32000065
  ['Croatia', 'HR'], // 32000066
  ['Cuba', 'CU'], // 32000067
  ['Curaçao', 'CW'], // 32000068
  ['Cyprus', 'CY'], // 32000069
  ['Czech Republic', 'CZ'], // 32000070
  ['Denmark', 'DK'], // 32000071
  ['Diego Garcia', 'DG'], // 32000072
  ['Djibouti', 'DJ'], // 32000073
  ['Dominica', 'DM'], // 32000074
  ['Dominican Republic', 'DO'], // 32000075
  ['Ecuador', 'EC'], // 32000076
  ['Egypt', 'EG'], // 32000077
  ['El Salvador', 'SV'], // 32000078
  ['Equatorial Guinea', 'GQ'], // 32000079
  ['Eritrea', 'ER'], // 32000080
  ['Estonia', 'EE'], // 32000081
  ['Ethiopia', 'ET'], // 32000082
  ['Falkland Islands', 'FK'], // 32000083
  ['Faroe Islands', 'FO'], // 32000084
  ['Fiji', 'FJ'], // 32000085
  ['Finland', 'FI'], // 32000086
  ['France', 'FR'], // 32000087
  ['French Guiana', 'GF'], // 32000088
  ['French Polynesia', 'PF'], // 32000089
  ['French Southern Territories', 'TF'], // 32000090
  ['Gabon', 'GA'], // 32000091
  ['Gambia', 'GM'], // 32000092
  ['Georgia', 'GE'], // 32000093
  ['Germany', 'DE'], // 32000094
  ['Ghana', 'GH'], // 32000095
  ['Gibraltar', 'GI'], // 32000096
  ['Greece', 'GR'], // 32000097
  ['Greenland', 'GL'], // 32000098
  ['Grenada', 'GD'], // 32000099
  ['Guadeloupe', 'GP'], // 32000100
  ['Guam', 'GU'], // 32000101
  ['Guatemala', 'GT'], // 32000102
  ['Guernsey', 'GG'], // 32000103
  ['Guinea', 'GN'], // 32000104
  ['Guinea-Bissau', 'GW'], // 32000105
  ['Guyana', 'GY'], // 32000106
  ['Haiti', 'HT'], // 32000107
  ['Heard & McDonald Islands', 'HM'], // 32000108
  ['Honduras', 'HN'], // 32000109
  ['Hong Kong', 'HK'], // 32000110
  ['Hungary', 'HU'], // 32000111
  ['Iceland', 'IS'], // 32000112
  ['India', 'IN'], // 32000113
  ['Indonesia', 'ID'], // 32000114
  ['Iran', 'IR'], // 32000115
  ['Iraq', 'IQ'], // 32000116
  ['Ireland', 'IE'], // 32000117
  ['Isle of Man', 'IM'], // 32000118
  ['Israel', 'IL'], // 32000119
  ['Italy', 'IT'], // 32000120
  ['Jamaica', 'JM'], // 32000121
  ['Japan', 'JP'], // 32000122
  ['Jersey', 'JE'], // 32000123
  ['Jordan', 'JO'], // 32000124
  ['Kazakhstan', 'KZ'], // 32000125
  ['Kenya', 'KE'], // 32000126
  ['Kiribati', 'KI'], // 32000127
  ['Kosovo', 'XK'], // 32000128
  ['Kuwait', 'KW'], // 32000129
  ['Kyrgyzstan', 'KG'], // 32000130
  ['Laos', 'LA'], // 32000131
  ['Latvia', 'LV'], // 32000132
  ['Lebanon', 'LB'], // 32000133
  ['Lesotho', 'LS'], // 32000134
  ['Liberia', 'LR'], // 32000135
  ['Libya', 'LY'], // 32000136
  ['Liechtenstein', 'LI'], // 32000137
  ['Lithuania', 'LT'], // 32000138
  ['Luxembourg', 'LU'], // 32000139
  ['Macau', 'MO'], // 32000140
  ['Macedonia (FYROM)', 'MK'], // 32000141
  ['Madagascar', 'MG'], // 32000142
  ['Malawi', 'MW'], // 32000143
  ['Malaysia', 'MY'], // 32000144
  ['Maldives', 'MV'], // 32000145
  ['Mali', 'ML'], // 32000146
  ['Malta', 'MT'], // 32000147
  ['Marshall Islands', 'MH'], // 32000148
  ['Martinique', 'MQ'], // 32000149
  ['Mauritania', 'MR'], // 32000150
  ['Mauritius', 'MU'], // 32000151
  ['Mayotte', 'YT'], // 32000152
  ['Mexico', 'MX'], // 32000153
  ['Micronesia', 'FM'], // 32000154
  ['Moldova', 'MD'], // 32000155
  ['Monaco', 'MC'], // 32000156
  ['Mongolia', 'MN'], // 32000157
  ['Montenegro', 'ME'], // 32000158
  ['Montserrat', 'MS'], // 32000159
  ['Morocco', 'MA'], // 32000160
  ['Mozambique', 'MZ'], // 32000161
  ['Myanmar (Burma)', 'MM'], // 32000162
  ['Namibia', 'NA'], // 32000163
  ['Nauru', 'NR'], // 32000164
  ['Nepal', 'NP'], // 32000165
  ['Netherlands', 'NL'], // 32000166
  ['New Caledonia', 'NC'], // 32000167
  ['New Zealand', 'NZ'], // 32000168
  ['Nicaragua', 'NI'], // 32000169
  ['Niger', 'NE'], // 32000170
  ['Nigeria', 'NG'], // 32000171
  ['Niue', 'NU'], // 32000172
  ['Norfolk Island', 'NF'], // 32000173
  ['North Korea', 'KP'], // 32000174
  ['Northern Mariana Islands', 'MP'], // 32000175
  ['Norway', 'NO'], // 32000176
  ['Oman', 'OM'], // 32000177
  ['Pakistan', 'PK'], // 32000178
  ['Palau', 'PW'], // 32000179
  ['Palestine', 'PS'], // 32000180
  ['Panama', 'PA'], // 32000181
  ['Papua New Guinea', 'PG'], // 32000182
  ['Paraguay', 'PY'], // 32000183
  ['Peru', 'PE'], // 32000184
  ['Philippines', 'PH'], // 32000185
  ['Pitcairn Islands', 'PN'], // 32000186
  ['Poland', 'PL'], // 32000187
  ['Portugal', 'PT'], // 32000188
  ['Puerto Rico', 'PR'], // 32000189
  ['Qatar', 'QA'], // 32000190
  ['Réunion', 'RE'], // 32000191
  ['Romania', 'RO'], // 32000192
  ['Russia', 'RU'], // 32000193
  ['Rwanda', 'RW'], // 32000194
  ['Saint Barthélemy', 'BL'], // 32000195
  ['Saint Helena', 'SH'], // 32000196
  ['Saint Kitts and Nevis', 'KN'], // 32000197
  ['Saint Lucia', 'LC'], // 32000198
  ['Saint Martin', 'MF'], // 32000199
  ['Saint Pierre and Miquelon', 'PM'], // 32000200
  ['Samoa', 'WS'], // 32000201
  ['San Marino', 'SM'], // 32000202
  ['São Tomé and Príncipe', 'ST'], // 32000203
  ['Saudi Arabia', 'SA'], // 32000204
  ['Senegal', 'SN'], // 32000205
  ['Serbia', 'RS'], // 32000206
  ['Seychelles', 'SC'], // 32000207
  ['Sierra Leone', 'SL'], // 32000208
  ['Singapore', 'SG'], // 32000209
  ['Sint Maarten', 'SX'], // 32000210
  ['Slovakia', 'SK'], // 32000211
  ['Slovenia', 'SI'], // 32000212
  ['Solomon Islands', 'SB'], // 32000213
  ['Somalia', 'SO'], // 32000214
  ['South Africa', 'ZA'], // 32000215
  ['South Korea', 'KR'], // 32000216
  ['South Sudan', 'SS'], // 32000217
  ['Spain', 'ES'], // 32000218
  ['Sri Lanka', 'LK'], // 32000219
  ['St. Vincent & Grenadines', 'VC'], // 32000220
  ['Sudan', 'SD'], // 32000221
  ['Suriname', 'SR'], // 32000222
  ['Svalbard and Jan Mayen', 'SJ'], // 32000223
  ['Swaziland', 'SZ'], // 32000224
  ['Sweden', 'SE'], // 32000225
  ['Switzerland', 'CH'], // 32000226
  ['Syria', 'SY'], // 32000227
  ['Taiwan', 'TW'], // 32000228
  ['Tajikistan', 'TJ'], // 32000229
  ['Tanzania', 'TZ'], // 32000230
  ['Thailand', 'TH'], // 32000231
  ['Timor-Leste', 'TL'], // 32000232
  ['Togo', 'TG'], // 32000233
  ['Tokelau', 'TK'], // 32000234
  ['Tonga', 'TO'], // 32000235
  ['Trinidad and Tobago', 'TT'], // 32000236
  ['Tristan da Cunha', 'TA'], // 32000237
  ['Tunisia', 'TN'], // 32000238
  ['Turkey', 'TR'], // 32000239
  ['Turkmenistan', 'TM'], // 32000240
  ['Turks and Caicos Islands', 'TC'], // 32000241
  ['Tuvalu', 'TV'], // 32000242
  ['U.S. Outlying Islands', 'UM'], // 32000243
  ['U.S. Virgin Islands', 'VI'], // 32000244
  ['Uganda', 'UG'], // 32000245
  ['Ukraine', 'UA'], // 32000246
  ['United Arab Emirates', 'AE'], // 32000247
  ['United Kingdom', 'GB'], // 32000248
  ['United States', 'US'], // 32000249
  ['Uruguay', 'UY'], // 32000250
  ['Uzbekistan', 'UZ'], // 32000251
  ['Vanuatu', 'VU'], // 32000252
  ['Vatican City', 'VA'], // 32000253
  ['Venezuela', 'VE'], // 32000254
  ['Vietnam', 'VN'], // 32000255
  ['Wallis and Futuna', 'WF'], // 32000256
  ['Western Sahara', 'EH'], // 32000257
  ['Yemen', 'YE'], // 32000258
  ['Zambia', 'ZM'], // 32000259
  ['Zimbabwe', 'ZW'], // 32000260
  ['', null], // 32000261
  ['', null], // 32000262
  ['', null], // 32000263
  ['', null], // 32000264
  ['', null], // 32000265
];

/** The indices in LOCATION_ENTRIES of the regions that carry a name. */
export const NAMED_REGION_INDICES: readonly number[] = LOCATION_ENTRIES.flatMap(([name, code], index) =>
  code === null && name !== '' ? [index] : [],
);

/** The indices in LOCATION_ENTRIES of the countries. */
export const COUNTRY_INDICES: readonly number[] = LOCATION_ENTRIES.flatMap(([, code], index) =>
  code === null ? [] : [index],
);

/** Every country as [code, name], in the list's order. */
export const COUNTRIES: readonly (readonly [code: string, name: string])[] = COUNTRY_INDICES.map((index) => {
  // The pair is turned round here: an entry in LOCATION_ENTRIES is name first, a pair in COUNTRIES
  // is code first. Index 7, the first in COUNTRY_INDICES, reads ['Afghanistan', 'AF'] and becomes
  // ['AF', 'Afghanistan'] at position 0. A position in COUNTRIES is therefore not an offset from
  // LOCATION_ID_BASE: the seven regions at the front are skipped, so the id of the country at
  // position i is LOCATION_ID_BASE + COUNTRY_INDICES[i], which gives 32000007 for position 0.
  // 'Australia' stands in the list twice, as a region at index 4 and as a country at index 21, and
  // only the second gets here, as ['AU', 'Australia'].
  const [name, code] = LOCATION_ENTRIES[index];
  // The cast holds because COUNTRY_INDICES leaves out every index whose code is null, which the
  // compiler cannot follow through a separate array of numbers. It checks nothing at run time: if
  // that filter were loosened to let a region in, a null would travel on typed as a string. The
  // codes are passed on exactly as the list has them, so index 61 gives ['CG', 'Congo (DRC)']. `as
  // const` types the result as a fixed pair rather than as an array of strings of any length.
  return [code as string, name] as const;
});
