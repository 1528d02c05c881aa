// The place picker's and the own place's texts.
export const MY_LOCATION = 'Meri location (GPS)';
/**
 * Used as the place's name when the world list fails to load or holds no nearest city; locatePlace
 * then leaves the country empty too.
 */
export const MY_LOCATION_NAME = 'Meri location';
/** "Lucknow ke qareeb": the name of a GPS place, after the nearest city of the list. */
export const nearPlaceName = (city: string) => `${city} ke qareeb`;
export const SEARCH_LABEL = 'Sheher talaash karein';
export const SEARCH_HINT = 'Roman ya Urdu mein naam likhein';
export const SEARCH_LOADING = 'Sheheron ki fehrist khul rahi hai…';
export const SEARCH_FAILED = 'Sheheron ki fehrist nahi khul saki — dobara likh kar koshish karein';
export const SEARCH_NOTHING = 'Is naam ka koi sheher nahi mila';
export const LOCATING = 'Location li ja rahi hai…';
/**
 * This text and the next two match the LocateResult reasons 'refused', 'unavailable' and 'noZone'.
 * Each tells the reader that the earlier place stays, which holds only while the caller stores
 * nothing on a failed result.
 */
export const LOCATION_REFUSED = 'Location ki ijazat nahi mili — pehle wali jagah hi rahegi';
export const LOCATION_UNAVAILABLE = 'Location nahi mil saki — pehle wali jagah hi rahegi';
export const LOCATION_NO_ZONE = 'Is jagah ka time zone nahi mila — pehle wali jagah hi rahegi';
export const REFRESH_LOCATION = 'Location dobara lein';
/**
 * The distance is rounded for display only: 25.4 reads as 25 km.
 */
export const movedOffer = (km: number) => `Aap pichli location se ${Math.round(km)} km door hain — nayi location lein?`;
export const TAKE_NEW_LOCATION = 'Nayi location lein';
/**
 * suggestedMethod returns a key such as 'karachi'; the label goes into the sentence exactly as
 * given.
 */
export const methodOffer = (label: string) => `Is jagah ke liye aam tareeqa: ${label}. Yehi lagayein?`;
export const USE_METHOD = 'Haan, lagayein';
export const KEEP_METHOD = 'Nahi';
export const PLACE_UNREADABLE = 'Mehfooz ki hui jagah parhi nahi ja saki — table wala sheher dikhaya ja raha hai';
